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
  /** The system back action (phone back button, browser back); the listener decides what it does. */
  onBack(listener: () => void): Unsubscribe;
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

/** Keeps one history entry above the app's page so that the browser's back button reaches the app. */
function browserBack(listener: () => void): Unsubscribe {
  const guard = { appBackGuard: true };
  history.pushState(guard, '');
  const onPop = () => {
    history.pushState(guard, '');
    listener();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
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
    const h = App.addListener('backButton', () => listener());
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
  private listeners = new Set<() => void>();
  exit() {
    this.exited = true;
  }
  onBack(l: () => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  /** Test helper: the system back action. */
  back() {
    for (const l of [...this.listeners]) l();
  }
}
