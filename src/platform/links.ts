import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Unsubscribe } from './network';

/** Links that open the app: the one that started it and those that arrive while it runs. */
export interface DynamicLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void, onError?: (e: Error) => void): Unsubscribe;
}

const nativeLinks: DynamicLinks = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url ?? null;
  },
  onLink(listener) {
    const h = App.addListener('appUrlOpen', (e) => listener(e.url));
    return () => void h.then((x) => x.remove());
  },
};

/** In a browser the app was started by a link when its page address carries a query. */
const browserLinks: DynamicLinks = {
  async getInitialLink() {
    return typeof location !== 'undefined' && location.search.length > 1 ? location.href : null;
  },
  onLink() {
    return () => {};
  },
};

export function createLinks(): DynamicLinks {
  return Capacitor.isNativePlatform() ? nativeLinks : browserLinks;
}

export class FakeLinks implements DynamicLinks {
  initialLink: string | null = null;
  private listeners = new Set<(l: string) => void>();
  private errorListeners = new Set<(e: Error) => void>();
  async getInitialLink() {
    return this.initialLink;
  }
  onLink(listener: (l: string) => void, onError?: (e: Error) => void) {
    this.listeners.add(listener);
    if (onError) this.errorListeners.add(onError);
    return () => {
      this.listeners.delete(listener);
      if (onError) this.errorListeners.delete(onError);
    };
  }
  /** Test helpers. */
  emit(link: string) {
    for (const l of [...this.listeners]) l(link);
  }
  fail(e: Error) {
    for (const l of [...this.errorListeners]) l(e);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
