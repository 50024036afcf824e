import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Unsubscribe } from './network';

/**
 * Whether the app is in the foreground. Players use it to stop when the learner switches to another
 * app or turns the screen off: nothing plays in the background.
 */
export interface AppStateWatch {
  isActive(): boolean;
  /** Called with the new state whenever the app goes to the background or comes back. */
  onChange(listener: (active: boolean) => void): Unsubscribe;
}

/** On a phone the system's app state; in the browser whether the page is visible. */
export const capacitorAppState: AppStateWatch = {
  isActive() {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  },
  onChange(listener) {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', (s) => listener(s.isActive));
      return () => void handle.then((h) => h.remove());
    }
    const h = () => listener(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  },
};

export class FakeAppState implements AppStateWatch {
  active = true;
  private listeners = new Set<(active: boolean) => void>();
  isActive() {
    return this.active;
  }
  onChange(listener: (active: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Test helper: the app goes to the background (false) or comes back (true). */
  set(active: boolean) {
    if (this.active === active) return;
    this.active = active;
    for (const l of [...this.listeners]) l(active);
  }
}
