// A one-line text that slowly runs to its end and back, again and again, so a long title can be read.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useIsCurrentRoute } from '../core/NavigatorHost';

export type Axis = 'horizontal' | 'vertical';

/** Where the text starts, before the first run. */
export const INITIAL_OFFSET = 50;

/** A cubic-bezier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** A run's timing: the curve, and the same curve as CSS writes it. */
interface Curve {
  at: (t: number) => number;
  css: string;
}
const curve = (x1: number, y1: number, x2: number, y2: number): Curve => ({
  at: cubicBezier(x1, y1, x2, y2),
  css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
});
const OUT = curve(0.25, 0.1, 0.25, 1);
const BACK = curve(0, 0, 0.58, 1);

/** Slow start, faster middle, slow end. */
export const ease = OUT.at;
/** Fast start, slow end. */
export const easeOut = BACK.at;

export interface MarqueeWidgetProps {
  child: ReactNode;
  direction?: Axis;
  /** The run to the end, in milliseconds. */
  animationDuration?: number;
  /** The run back to the start, in milliseconds. */
  backDuration?: number;
  /** The wait before each run, in milliseconds. */
  pauseDuration?: number;
  style?: CSSProperties;
}

/**
 * Shows `child` in a box that the learner cannot scroll; only the loop moves it: wait, run to the
 * end, wait, run back, again. A text that fits has nowhere to go and stays still. The loop stops
 * when the box leaves the screen (its page is covered or closed) and starts again when it returns.
 */
export function MarqueeWidget({
  child,
  direction = 'horizontal',
  animationDuration = 6000,
  backDuration = 800,
  pauseDuration = 800,
  style,
}: MarqueeWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const offset = useRef<number | null>(null);
  const onScreen = useIsCurrentRoute();

  useEffect(() => {
    if (!onScreen) return;
    const horizontal = direction === 'horizontal';
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;

    const farthest = () => {
      const b = box.current;
      const c = inner.current;
      if (!b || !c) return 0;
      const extent = horizontal ? c.scrollWidth - b.clientWidth : c.scrollHeight - b.clientHeight;
      return Math.max(0, extent);
    };
    const shift = (value: number) =>
      horizontal ? `translateX(${-value}px)` : `translateY(${-value}px)`;
    const place = (value: number) => {
      offset.current = value;
      const c = inner.current;
      if (!c) return;
      c.style.transform = shift(value);
      c.dataset.offset = String(Math.round(value));
    };
    let stopRun: (() => void) | undefined;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    /**
     * One run from the current offset to `to`. Where the page can animate an element (every
     * browser) the run is handed to it, so the compositor moves the text and no script runs per
     * frame; elsewhere each frame places the text. Either way the run's end is read once, at its
     * start.
     */
    const animate = (to: number, ms: number, curve: Curve) =>
      new Promise<void>((resolve) => {
        const c = inner.current;
        const from = offset.current ?? 0;
        const extent = farthest();
        const at = (t: number) => Math.max(0, Math.min(extent, from + (to - from) * curve.at(t)));
        // Nowhere to go (a text that fits): the run is only its time.
        if (at(1) === from) {
          timer = setTimeout(resolve, ms);
          return;
        }
        if (c && typeof c.animate === 'function' && ms > 0) {
          const run = c.animate([{ transform: shift(from) }, { transform: shift(at(1)) }], {
            duration: ms,
            easing: curve.css,
            fill: 'forwards',
          });
          stopRun = () => {
            const t = Math.min(1, Number(run.currentTime ?? 0) / ms);
            run.cancel();
            place(at(t));
            resolve();
          };
          run.finished.then(
            () => {
              stopRun = undefined;
              place(at(1));
              run.cancel();
              resolve();
            },
            () => resolve(),
          );
          return;
        }
        const start = Date.now();
        const step = () => {
          if (stopped) return resolve();
          const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
          place(at(t));
          if (t >= 1) return resolve();
          frame = requestAnimationFrame(step);
        };
        step();
      });

    // The scroll position starts at the initial offset (as far as the text allows).
    const start = Math.max(0, Math.min(offset.current ?? INITIAL_OFFSET, farthest()));
    place(start);

    const loop = async () => {
      while (!stopped) {
        await wait(pauseDuration);
        if (stopped) return;
        await animate(farthest(), animationDuration, OUT);
        if (stopped) return;
        await wait(pauseDuration);
        if (stopped) return;
        await animate(0, backDuration, BACK);
      }
    };
    void loop();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      // A run handed to the page stops where it stands; the loop resumes from there.
      stopRun?.();
    };
  }, [onScreen, direction, animationDuration, backDuration, pauseDuration]);

  const horizontal = direction === 'horizontal';
  return (
    <div
      ref={box}
      className="marquee"
      style={{ overflow: 'hidden', whiteSpace: horizontal ? 'nowrap' : undefined, ...style }}
    >
      <div
        ref={inner}
        className="marquee-content"
        data-offset="0"
        style={{ display: horizontal ? 'inline-block' : 'block', willChange: 'transform' }}
      >
        {child}
      </div>
    </div>
  );
}

/** A scrolling one-line text, with the timings every list uses (6 s out, 0.8 s back, 0.8 s rests). */
export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  return <MarqueeWidget child={text} direction="horizontal" style={style} />;
}
