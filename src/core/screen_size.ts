import { useSyncExternalStore } from 'react';

/** The app is drawn in a phone-sized frame; wider windows centre it. */
export const FRAME_MAX_WIDTH = 480;

export interface Size {
  width: number;
  height: number;
}

let cached: Size | undefined;
function read(): Size {
  const width = Math.min(
    typeof window === 'undefined' ? 390 : window.innerWidth || 390,
    FRAME_MAX_WIDTH,
  );
  const height = typeof window === 'undefined' ? 844 : window.innerHeight || 844;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(cb: () => void) {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

/** The screen's size in CSS pixels; sizes across the app are fractions of it. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, read, read);
}

export const screen_size = {
  displaySize: (): Size => read(),
  displayWidth: (): number => read().width,
  displayHeight: (): number => read().height,
};
