import type { Unsubscribe } from './network';

/**
 * Full screen for the video players: one element shown alone over the whole screen. In the browser
 * this is the Fullscreen API; a player's own full-screen button (an embedded frame asking for it)
 * is reported through `onChange` as well.
 */
export interface FullScreenControl {
  /** Shows `target` alone on the whole screen. */
  enter(target: Element): Promise<void>;
  /** Leaves full screen (nothing happens when not in it). */
  exit(): Promise<void>;
  isActive(): boolean;
  /** Called with the new state whenever full screen is entered or left, by the app or the user. */
  onChange(listener: (active: boolean) => void): Unsubscribe;
}

export const browserFullScreen: FullScreenControl = {
  async enter(target) {
    if (document.fullscreenElement === target) return;
    try {
      await target.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      // Refused (no user gesture, or not supported): the player stays in the page.
    }
  },
  async exit() {
    if (!document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // Already left.
    }
  },
  isActive() {
    return document.fullscreenElement !== null && document.fullscreenElement !== undefined;
  },
  onChange(listener) {
    const h = () => listener(browserFullScreen.isActive());
    document.addEventListener('fullscreenchange', h);
    return () => document.removeEventListener('fullscreenchange', h);
  },
};

export class FakeFullScreen implements FullScreenControl {
  element: Element | null = null;
  private listeners = new Set<(active: boolean) => void>();
  async enter(target: Element) {
    if (this.element === target) return;
    this.element = target;
    this.emit();
  }
  async exit() {
    if (!this.element) return;
    this.element = null;
    this.emit();
  }
  isActive() {
    return this.element !== null;
  }
  onChange(listener: (active: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Test helper: the user leaves full screen outside the app (e.g. the Escape key). */
  userExit() {
    void this.exit();
  }
  private emit() {
    for (const l of [...this.listeners]) l(this.isActive());
  }
}
