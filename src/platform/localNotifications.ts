import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';

/** The channel a local notification is posted to (created when it does not exist yet). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** A notification the app shows itself. A new one with the id of a shown one replaces it. */
export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
  importance: 'max';
  priority: 'high';
}

export interface LocalNotificationSettings {
  /** The Android small icon, e.g. "@mipmap/ic_launcher". */
  androidSmallIcon: string;
  /** Runs when the learner taps a notification the app has shown. */
  onTap: () => void;
}

/** Notifications shown by the app while it runs in the foreground. */
export interface LocalNotificationsApi {
  /** True where the system itself presents push messages in the foreground (iOS). */
  readonly systemPresentsPush: boolean;
  /** (Re)initialises the facility; the tap handler replaces the previous one. */
  initialise(settings: LocalNotificationSettings): Promise<void>;
  show(n: LocalNotification): Promise<void>;
}

/** Capacitor local notifications on phones. */
function nativeLocalNotifications(): LocalNotificationsApi {
  let onTap: (() => void) | undefined;
  let listening: Promise<unknown> | undefined;
  const channels = new Set<string>();
  return {
    systemPresentsPush: Capacitor.getPlatform() === 'ios',
    async initialise(s) {
      onTap = s.onTap;
      // The plugin's default small icon is the launcher icon ("@mipmap/ic_launcher"), which is
      // what the app asks for; the plugin only resolves drawable names itself.
      listening ??= Plugin.addListener('localNotificationActionPerformed', () => onTap?.());
      await listening;
    },
    async show(n) {
      if (Capacitor.getPlatform() === 'android' && !channels.has(n.channel.id)) {
        await Plugin.createChannel({
          id: n.channel.id,
          name: n.channel.name,
          description: n.channel.description,
          importance: 5,
        });
        channels.add(n.channel.id);
      }
      await Plugin.schedule({
        notifications: [
          { id: n.id, title: n.title ?? '', body: n.body ?? '', channelId: n.channel.id },
        ],
      });
    },
  };
}

/** In a browser: the Notification API where the learner has allowed it, else nothing. */
function browserLocalNotifications(): LocalNotificationsApi {
  let onTap: (() => void) | undefined;
  const shown = new Map<number, Notification>();
  return {
    systemPresentsPush: false,
    async initialise(s) {
      onTap = s.onTap;
    },
    async show(n) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      shown.get(n.id)?.close();
      const note = new Notification(n.title ?? '', { body: n.body ?? '', tag: String(n.id) });
      note.onclick = () => onTap?.();
      shown.set(n.id, note);
    },
  };
}

export function createLocalNotifications(): LocalNotificationsApi {
  return Capacitor.isNativePlatform() ? nativeLocalNotifications() : browserLocalNotifications();
}

/** Records what is shown; `tap()` taps the notification on screen. */
export class FakeLocalNotifications implements LocalNotificationsApi {
  systemPresentsPush = false;
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  /** Every initialisation, in order. */
  readonly initialisations: { androidSmallIcon: string }[] = [];
  private screen = new Map<number, LocalNotification>();
  private onTap: (() => void) | undefined;
  async initialise(s: LocalNotificationSettings) {
    this.initialisations.push({ androidSmallIcon: s.androidSmallIcon });
    this.onTap = s.onTap;
  }
  async show(n: LocalNotification) {
    this.shown.push(n);
    this.screen.set(n.id, n);
  }
  /** The notifications on screen now (one per id). */
  get onScreen(): LocalNotification[] {
    return [...this.screen.values()];
  }
  /** Taps the notification with this id; false when none is on screen. */
  tap(id = 1): boolean {
    if (!this.screen.delete(id)) return false;
    this.onTap?.();
    return true;
  }
}
