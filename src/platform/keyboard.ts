import type { Unsubscribe } from './network';

/**
 * The on-screen keyboard's cover of the page: how many CSS pixels of the page's lower edge it hides.
 * Read from the visual viewport, which shrinks under an overlaying keyboard in browsers and in the
 * phone's web view alike; where the system resizes the whole page instead, nothing is hidden and
 * the cover stays 0.
 */
export interface KeyboardWatch {
  /** The keyboard's cover in CSS pixels; 0 while it is hidden. */
  inset(): number;
  /** Called with the new cover whenever it changes. */
  onChange(listener: (inset: number) => void): Unsubscribe;
}

/** Below this the difference is the browser's own bars settling, not a keyboard. */
const MIN_KEYBOARD = 80;

function viewportInset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  // A zoomed page shrinks the visual viewport too; that is no keyboard.
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return 0;
  const hidden = Math.round(window.innerHeight - vv.height - vv.offsetTop);
  return hidden >= MIN_KEYBOARD ? hidden : 0;
}

export const viewportKeyboard: KeyboardWatch = {
  inset: viewportInset,
  onChange(listener) {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => undefined;
    let last = viewportInset();
    const h = () => {
      const now = viewportInset();
      if (now === last) return;
      last = now;
      listener(now);
    };
    vv.addEventListener('resize', h);
    vv.addEventListener('scroll', h);
    return () => {
      vv.removeEventListener('resize', h);
      vv.removeEventListener('scroll', h);
    };
  },
};

export class FakeKeyboard implements KeyboardWatch {
  private cover = 0;
  private listeners = new Set<(inset: number) => void>();
  inset() {
    return this.cover;
  }
  onChange(listener: (inset: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Test helper: the keyboard shows with this height (0: hides). */
  set(height: number) {
    if (this.cover === height) return;
    this.cover = height;
    for (const l of [...this.listeners]) l(height);
  }
}
