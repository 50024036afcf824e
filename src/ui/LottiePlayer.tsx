import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import { useIsRouteShown } from '../core/NavigatorHost';

/**
 * An animation from a Lottie file at `src`, looping unless told to play once, drawn as SVG by the
 * player's light build: the app's animations use no expressions, so the player that evaluates
 * them (with `eval`) is left out. The player is fetched with the first animation; if it cannot run, the box stays empty.
 */
export function LottiePlayer({
  src,
  style,
  className,
  label,
  testId,
  loop = true,
}: {
  src: string;
  /** False: played once, then held on its last frame. */
  loop?: boolean;
  style?: CSSProperties;
  className?: string;
  /** Read out in place of the animation; without one the animation is hidden from readers. */
  label?: string;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  // Paused while a page covers this one (a page out of sight draws nothing, yet its animation
  // would go on taking the time of the page on top); it goes on when the page is back, unless it
  // had ended.
  const shown = useIsRouteShown();
  const shownAtLoad = useRef(shown);
  shownAtLoad.current = shown;
  const resume = useRef(false);
  useEffect(() => {
    const a = animation.current;
    if (!a) return;
    if (!shown) {
      resume.current = !a.isPaused;
      a.pause();
    } else if (resume.current) {
      resume.current = false;
      a.play();
    }
  }, [shown]);
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: player }) => {
        if (!live || !box.current) return;
        const a = player.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: shownAtLoad.current,
          path: src,
        });
        resume.current = !shownAtLoad.current;
        // Drawn at the animation's own frame rate, not at every display frame in between: each
        // drawing repaints the page, which a slow phone notices while it is busy with a tap.
        a.setSubframe(false);
        animation.current = a;
        destroy = () => {
          animation.current = null;
          a.destroy();
        };
      })
      .catch((e: unknown) =>
        console.log('animation left out:', e instanceof Error ? e.message : e),
      );
    return () => {
      live = false;
      destroy?.();
    };
  }, [src, loop]);
  return (
    <div
      ref={box}
      className={className}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
    />
  );
}
