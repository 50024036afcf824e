// Push and local notifications: foreground messages shown as local notifications, taps routed
// through the notification column of the link router.
import { platform, type LocalNotification, type PushMessage } from '../platform';
import type { PushMessaging } from '../platform/push';
import { getCourseList as fetchCartCount } from '../core/checkdashboard';
import { openInBrowser } from '../core/CommonMethods';
import type { LinkGroup, RouteContext } from './linkRouter';

/** The link router loads with the first message to route. */
const router = () => import('./linkRouter');
import { navigatorKey } from '../core/navigator';

/** Every notification the app shows has this id, so a new one replaces the one on screen. */
export const NOTIFICATION_ID = 1;

export const NOTIFICATION_CHANNEL = {
  id: '1',
  name: 'revidozivuz',
  description: 'revidozivuzChannel',
} as const;

export const ANDROID_SMALL_ICON = '@mipmap/ic_launcher';

// The subscriptions stay for the life of the process, however many splashes create a service.
// They are kept per push instance so that a fresh platform (tests) is subscribed anew.
let foregroundFor: PushMessaging | undefined;
let openedFor: PushMessaging | undefined;

/** Test hook: forget the process-wide subscriptions. */
export function resetNotificationServicesForTests(): void {
  foregroundFor = undefined;
  openedFor = undefined;
}

const text = (v: string | undefined): string => String(v ?? null);

export class NotificationServices {
  /** Foreground presentation: alert, badge and sound (takes effect on iOS). */
  async forgroundMessage(): Promise<void> {
    await platform.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** Subscribes to messages that arrive while the app is in the foreground (once per process). */
  firebaseInit(): void {
    const push = platform.push;
    if (foregroundFor === push) return;
    foregroundFor = push;
    push.onMessage((message) => void this.onForegroundMessage(message));
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    try {
      if (platform.localNotifications.systemPresentsPush) {
        await this.forgroundMessage();
        return;
      }
      await this.initLocalNotifications(message);
      await this.showNotification(message);
    } catch (e) {
      console.error('notification not shown:', e instanceof Error ? e.message : e);
    }
  }

  /** Initialises local notifications with a tap handler that routes this message. */
  async initLocalNotifications(message: PushMessage): Promise<void> {
    await platform.localNotifications.initialise({
      androidSmallIcon: ANDROID_SMALL_ICON,
      onTap: () => {
        console.log('Background call 3');
        void this.handleMessage(message, false);
      },
    });
  }

  /** Shows the message as the app's one local notification, on the next turn of the event loop. */
  async showNotification(message: PushMessage): Promise<void> {
    const n: LocalNotification = {
      id: NOTIFICATION_ID,
      title: message.notification?.title,
      body: message.notification?.body,
      channel: { ...NOTIFICATION_CHANNEL },
      importance: 'max',
      priority: 'high',
    };
    await new Promise((resolve) => setTimeout(resolve, 0));
    await platform.localNotifications.show(n);
  }

  /**
   * Handles the message that started the app (unless `withLaunch` is false: an earlier splash of
   * the run had it) and subscribes to taps while the app runs in the background.
   */
  async setupInteractMessage(withLaunch = true): Promise<void> {
    const push = platform.push;
    const initial = withLaunch ? await push.getInitialMessage() : null;
    if (initial) {
      console.log('Background call 1');
      await this.handleMessage(initial, true);
    }
    if (openedFor === push) return;
    openedFor = push;
    push.onMessageOpenedApp((message) => {
      console.log('Background call 2');
      void this.handleMessage(message, false);
    });
  }

  /** The device's push token as text ("null" where the platform has none). */
  async getDeviceToken(): Promise<string> {
    return String(await platform.push.getToken());
  }

  /** Routes a message with the notification column; `launch` is true for the starting message. */
  async handleMessage(message: PushMessage, launch: boolean): Promise<void> {
    const type = text(message.data.type);
    console.log('Handle Message', type);
    try {
      await (await router()).routeValue('notification', type, this.context(message, launch));
    } catch (e) {
      console.log('message not routed:', e instanceof Error ? e.message : e);
    }
  }

  /** Opens a web address in the external browser; anything else is refused. */
  async openUrl(url: string): Promise<void> {
    if (!(await openInBrowser(url))) throw new Error('Could not launch ' + url);
    console.log('url>>>>>> ' + url);
  }

  /** The notification variant of the router, by group (true when the group took the value). */
  async linkpage(value: string, message?: PushMessage, launch = false): Promise<void> {
    return (await router()).routeValue('notification', value, this.context(message, launch));
  }
  competitivePackage(value: string): Promise<boolean> {
    return this.group('competitive', value);
  }
  collegeLinkPage(value: string): Promise<boolean> {
    return this.group('college', value);
  }
  schoollink(value: string): Promise<boolean> {
    return this.group('school', value);
  }

  /** The cart-count refresh (nothing to redraw here). */
  getCourseList(): ReturnType<typeof fetchCartCount> {
    return fetchCartCount();
  }

  private async group(group: LinkGroup, value: string): Promise<boolean> {
    return (await router()).routeGroup(
      'notification',
      group,
      value,
      this.context(undefined, false),
    );
  }

  private context(message: PushMessage | undefined, launch: boolean): RouteContext {
    return {
      nav: navigatorKey.current,
      launch,
      openDyn: async () => {
        if (!message) return;
        try {
          await this.openUrl(text(message.data.dyn));
        } catch (e) {
          console.log(e instanceof Error ? e.message : e);
        }
      },
    };
  }
}
