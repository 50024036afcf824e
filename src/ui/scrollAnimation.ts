import { cubicBezier } from './MarqueeText';

/** Fast start, long slow settle. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/**
 * Moves a scroll box to `to` (pixels along `axis`) over `durationMs` on the given curve, frame by
 * frame on the clock, so that the box reports its true position while it moves. Returns a stop.
 */
export function animateScroll(
  el: HTMLElement,
  axis: 'x' | 'y',
  to: number,
  durationMs: number,
  curve: (t: number) => number,
): () => void {
  const prop = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const from = el[prop];
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    el[prop] = from + (to - from) * curve(t);
    if (t >= 1) clearInterval(timer);
  };
  const timer = setInterval(step, 16);
  step();
  return () => clearInterval(timer);
}
