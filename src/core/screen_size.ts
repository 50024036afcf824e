import { useSyncExternalStore, type CSSProperties } from 'react';

/** The app is drawn in a phone-sized frame; wider windows centre it. */
export const FRAME_MAX_WIDTH = 480;

export interface Size {
  width: number;
  height: number;
}

function measure(): Size {
  const width = Math.min(
    typeof window === 'undefined' ? 390 : window.innerWidth || 390,
    FRAME_MAX_WIDTH,
  );
  const height = typeof window === 'undefined' ? 844 : window.innerHeight || 844;
  return { width, height };
}

// Read once and again on resize only: reading the window's size while drawing forces a layout.
let cached: Size | undefined;
const listeners = new Set<() => void>();

function read(): Size {
  if (!cached) {
    cached = measure();
    if (typeof window !== 'undefined') window.addEventListener('resize', onResize);
  }
  return cached;
}

function onResize() {
  const next = measure();
  if (cached && cached.width === next.width && cached.height === next.height) return;
  cached = next;
  for (const l of [...listeners]) l();
}

function subscribe(cb: () => void) {
  read();
  listeners.add(cb);
  return () => void listeners.delete(cb);
}

/** The screen's size in CSS pixels; sizes across the app are fractions of it. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A hundredth of the screen's width and height as custom properties, for classes sized by the
 * screen (`calc(18 * var(--vw1))`): set once on a page, its many alike elements then carry classes
 * only, rather than a style object each.
 */
export function screenUnits({ width, height }: Size): CSSProperties {
  return { '--vw1': `${0.01 * width}px`, '--vh1': `${0.01 * height}px` } as CSSProperties;
}

export const screen_size = {
  displaySize: (): Size => read(),
  displayWidth: (): number => read().width,
  displayHeight: (): number => read().height,
};
