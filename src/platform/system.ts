import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { Unsubscribe } from './network';

/** The system's top status bar. */
export interface StatusBarControl {
  hide(): Promise<void>;
  show(): Promise<void>;
}

/** 'portrait' allows portrait up and down; 'portrait-primary' portrait up only. */
export type OrientationLock = 'portrait' | 'portrait-primary' | 'landscape' | 'any';

export interface OrientationControl {
  lock(o: OrientationLock): Promise<void>;
}

/** Exiting the app and the system back action. */
export interface AppControl {
  exit(): void;
  /**
   * The system back action (phone back button, browser back). The listener answers whether it used
   * it; when it did not, the app is left as the platform leaves it (a phone exits the app, a
   * browser goes back to the page before the app, if there is one).
   */
  onBack(listener: () => boolean): Unsubscribe;
}

const native = () => Capacitor.isNativePlatform();

export const capacitorStatusBar: StatusBarControl = {
  async hide() {
    if (native()) await StatusBar.hide().catch(() => undefined);
  },
  async show() {
    if (native()) await StatusBar.show().catch(() => undefined);
  },
};

export const capacitorOrientation: OrientationControl = {
  async lock(o) {
    try {
      if (o === 'any') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: o });
    } catch {
      // Browsers allow a lock only in full screen; elsewhere the request is ignored.
    }
  },
};

const GUARD = { appBackGuard: true };
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as typeof GUARD).appBackGuard === true;

/** Keeps one history entry above the app's page so that the browser's back button reaches the app. */
function browserBack(listener: () => boolean): Unsubscribe {
  // One guard however often this is set up (a reload keeps the entry it had).
  const arm = () => {
    if (!isGuard(history.state)) history.pushState(GUARD, '');
  };
  arm();
  const onPop = () => {
    if (isGuard(history.state)) return;
    history.pushState(GUARD, '');
    // Nothing to close: back over the guard and the app's page; with no page before them, a no-op.
    if (!listener()) history.go(-2);
  };
  // Returning to the app from the page before it brings back the app's page without its guard.
  const onShow = (e: PageTransitionEvent) => {
    if (e.persisted) arm();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('pageshow', onShow);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('pageshow', onShow);
  };
}

export const capacitorApp: AppControl = {
  exit() {
    if (native()) {
      void App.exitApp();
      return;
    }
    // A browser tab cannot close itself: replace the app with an empty page so nothing keeps running.
    location.replace('about:blank');
  },
  onBack(listener) {
    if (!native()) return browserBack(listener);
    // Listening turns off the phone's own handling, so an unused back exits as it would have.
    const h = App.addListener('backButton', () => {
      if (!listener()) void App.exitApp();
    });
    return () => void h.then((x) => x.remove());
  },
};

export class FakeStatusBar implements StatusBarControl {
  hidden = false;
  async hide() {
    this.hidden = true;
  }
  async show() {
    this.hidden = false;
  }
}

export class FakeOrientation implements OrientationControl {
  readonly locks: OrientationLock[] = [];
  async lock(o: OrientationLock) {
    this.locks.push(o);
  }
  get current(): OrientationLock | undefined {
    return this.locks[this.locks.length - 1];
  }
}

export class FakeApp implements AppControl {
  exited = false;
  /** Whether a back action that no listener used has left the app. */
  leftByBack = false;
  private listeners = new Set<() => boolean>();
  exit() {
    this.exited = true;
  }
  onBack(l: () => boolean) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  /** Test helper: the system back action. */
  back() {
    let used = false;
    for (const l of [...this.listeners]) used = l() || used;
    if (!used) this.leftByBack = true;
  }
}
