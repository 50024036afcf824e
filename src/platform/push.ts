import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { Unsubscribe } from './network';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type Listener = (m: PushMessage) => void;

/** Push messaging: token, foreground messages, taps on system notifications and the launching message. */
export interface PushMessaging {
  initialise(): Promise<void>;
  /** The device's push token; null where the platform has none (a browser). */
  getToken(): Promise<string | null>;
  setForegroundPresentationOptions(o: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: Listener): Unsubscribe;
  /** Taps on a system notification while the app runs in the background. */
  onMessageOpenedApp(listener: Listener): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background or not running. */
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void;
}

function toMessage(n: { data?: unknown; title?: string; body?: string }): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [k, v] of Object.entries(n.data as Record<string, unknown>)) data[k] = String(v);
  }
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return { data, notification: hasNotification ? { title: n.title, body: n.body } : undefined };
}

/** Capacitor push notifications on phones. */
function nativePush(): PushMessaging {
  const opened = new Set<Listener>();
  let launching: PushMessage | null = null;
  let launchWindowOpen = true;
  let token: Promise<string | null> | undefined;
  let ready: Promise<void> | undefined;
  return {
    initialise() {
      ready ??= (async () => {
        await PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
          const m = toMessage(a.notification);
          if (launchWindowOpen && opened.size === 0) launching = m;
          else for (const l of opened) l(m);
        });
      })();
      return ready;
    },
    getToken() {
      token ??= new Promise<string | null>((resolve) => {
        void PushNotifications.addListener('registration', (t) => resolve(t.value));
        void PushNotifications.addListener('registrationError', () => resolve(null));
        void PushNotifications.register().catch(() => resolve(null));
      });
      return token;
    },
    async setForegroundPresentationOptions() {
      // Presentation of foreground messages is configured natively (capacitor.config).
    },
    async requestPermission() {
      await PushNotifications.requestPermissions();
    },
    onMessage(listener) {
      const h = PushNotifications.addListener('pushNotificationReceived', (n) =>
        listener(toMessage(n)),
      );
      return () => void h.then((x) => x.remove());
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    async getInitialMessage() {
      launchWindowOpen = false;
      return launching;
    },
    onBackgroundMessage() {
      // The system shows background notifications itself; nothing runs in the app.
    },
  };
}

/** A browser has no push token and receives no messages here. */
const browserPush: PushMessaging = {
  async initialise() {},
  async getToken() {
    return null;
  },
  async setForegroundPresentationOptions() {},
  async requestPermission() {},
  onMessage() {
    return () => {};
  },
  onMessageOpenedApp() {
    return () => {};
  },
  async getInitialMessage() {
    return null;
  },
  onBackgroundMessage() {},
};

export function createPush(): PushMessaging {
  return Capacitor.isNativePlatform() ? nativePush() : browserPush;
}

export class FakePush implements PushMessaging {
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  backgroundHandler?: (m: PushMessage) => Promise<void>;
  readonly calls: string[] = [];
  private foreground = new Set<Listener>();
  private opened = new Set<Listener>();
  async initialise() {
    this.calls.push('initialise');
  }
  async getToken() {
    return this.token;
  }
  async setForegroundPresentationOptions() {
    this.calls.push('presentation');
  }
  async requestPermission() {
    this.calls.push('permission');
  }
  onMessage(l: Listener) {
    this.foreground.add(l);
    return () => void this.foreground.delete(l);
  }
  onMessageOpenedApp(l: Listener) {
    this.opened.add(l);
    return () => void this.opened.delete(l);
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  onBackgroundMessage(h: (m: PushMessage) => Promise<void>) {
    this.backgroundHandler = h;
  }
  /** Test helpers. */
  deliver(m: PushMessage) {
    for (const l of [...this.foreground]) l(m);
  }
  open(m: PushMessage) {
    for (const l of [...this.opened]) l(m);
  }
  get listenerCounts() {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
}
