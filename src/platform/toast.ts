import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

export type ToastDuration = 'short' | 'long';

/** A short text at the bottom of the screen. */
export interface ToastFacility {
  /** Resolves once the toast has been handed over (it stays up for its duration on its own). */
  show(text: string, duration?: ToastDuration): Promise<void>;
}

/** How long a toast stays on screen, as on phones. */
export const TOAST_MS: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };
const FADE_MS = 150;

/** The toast's box: a dark pill near the bottom edge, above everything else, never taking a tap. */
const BOX_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: 'calc(64px + env(safe-area-inset-bottom, 0px))',
  transform: 'translateX(-50%)',
  zIndex: '2147483647',
  maxWidth: 'min(calc(100% - 48px), 432px)',
  width: 'max-content',
  boxSizing: 'border-box',
  padding: '10px 16px',
  borderRadius: '22px',
  background: 'rgba(50, 50, 50, 0.92)',
  color: '#fff',
  font: '14px/1.4 Roboto, system-ui, sans-serif',
  textAlign: 'center',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-line',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
  pointerEvents: 'none',
  opacity: '0',
  transition: `opacity ${FADE_MS}ms ease-out`,
};

/**
 * Browsers: the toast is drawn here (the plugin's web side relies on an element nobody defines).
 * Toasts are shown one after the other, each for its whole duration, as a phone does.
 */
export function createBrowserToast(): ToastFacility {
  let queue: Promise<void> = Promise.resolve();
  const display = (text: string, ms: number) =>
    new Promise<void>((done) => {
      const box = document.createElement('div');
      box.className = 'app-toast';
      box.setAttribute('role', 'status');
      box.setAttribute('aria-live', 'polite');
      Object.assign(box.style, BOX_STYLE);
      box.textContent = text;
      document.body.appendChild(box);
      // Read the layout once so that the change of opacity fades in.
      void box.offsetWidth;
      box.style.opacity = '1';
      setTimeout(() => (box.style.opacity = '0'), Math.max(0, ms - FADE_MS));
      setTimeout(() => {
        box.remove();
        done();
      }, ms);
    });
  return {
    async show(text, duration = 'short') {
      if (typeof document === 'undefined') return;
      // One that fails to draw does not hold up the ones after it.
      queue = queue.then(() => display(text, TOAST_MS[duration])).catch(() => undefined);
    },
  };
}

const browserToast = createBrowserToast();

/** Phones: the system's toast through the plugin; browsers: the toast drawn above. */
export const platformToast: ToastFacility = {
  async show(text, duration = 'short') {
    if (!Capacitor.isNativePlatform()) return browserToast.show(text, duration);
    try {
      await Toast.show({ text, duration, position: 'bottom' });
    } catch {
      // A toast that cannot be shown is not worth failing for.
    }
  },
};

export class FakeToast implements ToastFacility {
  readonly shown: { text: string; duration: string }[] = [];
  async show(text: string, duration: ToastDuration = 'short') {
    this.shown.push({ text, duration });
  }
}
