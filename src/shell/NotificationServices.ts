// Push and local notifications. (Stub: completed with the shell's notification work.)
import { platform, type PushMessage } from '../platform';

export class NotificationServices {
  /** Foreground presentation: alert, badge and sound. */
  async forgroundMessage(): Promise<void> {
    await platform.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }
  /** Subscribes to foreground messages. */
  firebaseInit(): void {}
  /** Handles the launching message and taps while the app runs in the background. */
  async setupInteractMessage(): Promise<void> {}
  /** The device's push token as text ("null" where the platform has none). */
  async getDeviceToken(): Promise<string> {
    return String(await platform.push.getToken());
  }
  handleMessage(_message: PushMessage, _launch: boolean): void {}
  /** Opens an address in the external browser. */
  async openUrl(url: string): Promise<void> {
    await platform.launcher.open(url);
  }
}
