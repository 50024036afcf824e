/**
 * The platform layer: the one place where the app reaches the device or the browser. Screens and the
 * shell call `platform.<module>`; tests install fakes with `installFakePlatform()`.
 */
import { browserLauncher, type UrlLauncher } from './launcher';
import { capacitorConnectivity, type Connectivity } from './network';
import { capacitorDevice, type DeviceInfo } from './device';
import { createLinks, type DynamicLinks } from './links';
import type { ImagePicker } from './imagePicker';
import { createPush, type PushMessaging } from './push';
import { createLocalNotifications, type LocalNotificationsApi } from './localNotifications';
import { preferencesStore, type KeyValueStore } from './store';
import { browserFullScreen, type FullScreenControl } from './fullscreen';
import { capacitorAppState, type AppStateWatch } from './appState';
import { viewportKeyboard, type KeyboardWatch } from './keyboard';
import { createIframeYoutube, type YoutubePlayer } from './youtube';
import type { PdfReader } from './pdf';
import { capacitorOs, type OsInfo } from './os';
import type { OtpRetriever } from './otp';
import type { PaymentGateway } from './paymentGateway';
import type { ClipboardApi } from './clipboard';
import type { ShareSheet } from './share';
import type { FileDownloader } from './download';
import type { AppUpdateCheck } from './appUpdate';
import type { FilePickerApi } from './filePicker';
import {
  capacitorApp,
  capacitorOrientation,
  capacitorStatusBar,
  type AppControl,
  type OrientationControl,
  type StatusBarControl,
} from './system';
import { platformToast, type ToastFacility } from './toast';
import { documentLaunchScreen, type LaunchScreen } from './launchScreen';
import type { MapsLauncher } from './maps';
import { onFirstUse, paymentOnFirstUse } from './lazy';

/**
 * Every member sits behind an interface, so a fake can stand in for any of them. Members that load
 * with their first use must offer asynchronous methods, since the call waits for the module; those
 * with a plain return value or property are built at start-up.
 */
export interface Platform {
  store: KeyValueStore;
  /**
   * The two reads treat a failing status differently: isConnected() answers true, so a broken
   * plugin does not look like being offline, while kind() rejects and its caller has to handle
   * that.
   */
  network: Connectivity;
  device: DeviceInfo;
  push: PushMessaging;
  /**
   * Chosen once, when this module is evaluated: plugin events on a phone, the page address in a
   * browser. In a browser onLink never calls its listener.
   */
  links: DynamicLinks;
  toast: ToastFacility;
  launchScreen: LaunchScreen;
  statusBar: StatusBarControl;
  orientation: OrientationControl;
  app: AppControl;
  /**
   * Answers false for any address that is not http, https, mailto or tel, without opening a
   * window.
   */
  launcher: UrlLauncher;
  fullscreen: FullScreenControl;
  youtube: YoutubePlayer;
  pdf: PdfReader;
  os: OsInfo;
  /**
   * Built at start-up because systemPresentsPush is a plain property, which a wrapper made only of
   * asynchronous methods could not supply.
   */
  localNotifications: LocalNotificationsApi;
  /**
   * A cancelled pick resolves to undefined, but a module that fails to load rejects the call, so
   * callers meet both outcomes.
   */
  imagePicker: ImagePicker;
  otp: OtpRetriever;
  appState: AppStateWatch;
  /**
   * inset() returns its number directly, so this cannot wait for a module to load.
   */
  keyboard: KeyboardWatch;
  /**
   * create() returns a client at once, before the gateway has loaded, which is why it has its own
   * wrapper instead of onFirstUse.
   */
  payment: PaymentGateway;
  clipboard: ClipboardApi;
  share: ShareSheet;
  download: FileDownloader;
  appUpdate: AppUpdateCheck;
  filePicker: FilePickerApi;
  /**
   * Out-of-range points answer false before the launcher is asked: open(91, 0) opens nothing, as a
   * latitude ends at 90.
   */
  maps: MapsLauncher;
}

// The modules below the device basics load with their first use (see ./lazy).
const clipboard: ClipboardApi = onFirstUse(
  () => import('./clipboard').then((m) => m.capacitorClipboard),
  { write: true },
);

/**
 * One shared, mutable object: callers should read `platform.<module>` at the time of use, because
 * a reference kept from earlier misses a later replacement. Some members are wired to each other
 * directly and not through this object: maps holds browserLauncher, youtube holds
 * browserFullScreen and share holds the clipboard constant. Replacing launcher, fullscreen or
 * clipboard here therefore leaves those three with the ones they were built with.
 */
export const platform: Platform = {
  store: preferencesStore,
  network: capacitorConnectivity,
  device: capacitorDevice,
  push: createPush(),
  links: createLinks(),
  toast: platformToast,
  launchScreen: documentLaunchScreen,
  statusBar: capacitorStatusBar,
  orientation: capacitorOrientation,
  app: capacitorApp,
  launcher: browserLauncher,
  fullscreen: browserFullScreen,
  youtube: createIframeYoutube(browserFullScreen),
  pdf: onFirstUse(() => import('./pdf').then((m) => m.pdfjsReader), { open: true }),
  os: capacitorOs,
  localNotifications: createLocalNotifications(),
  imagePicker: onFirstUse(() => import('./imagePicker').then((m) => m.capacitorImagePicker), {
    pick: true,
  }),
  otp: onFirstUse(() => import('./otp').then((m) => m.createOtp()), { retrieve: true }),
  appState: capacitorAppState,
  keyboard: viewportKeyboard,
  payment: paymentOnFirstUse(() => import('./paymentGateway').then((m) => m.webPaymentGateway)),
  clipboard,
  share: onFirstUse(() => import('./share').then((m) => m.createShareSheet(clipboard)), {
    shareText: true,
  }),
  download: onFirstUse(() => import('./download').then((m) => m.capacitorDownloader), {
    requestPermission: true,
    download: true,
  }),
  appUpdate: onFirstUse(() => import('./appUpdate').then((m) => m.capacitorAppUpdate), {
    updateAvailable: true,
    openStore: true,
  }),
  filePicker: onFirstUse(() => import('./filePicker').then((m) => m.capacitorFilePicker), {
    pickOne: true,
  }),
  maps: onFirstUse(() => import('./maps').then((m) => m.createMaps(browserLauncher)), {
    open: true,
  }),
};

/** Replaces modules of the platform (tests). */
export function installPlatform(modules: Partial<Platform>): void {
  // Changes the shared object in place, so importers see the new modules at once. Members not
  // named stay as they are, and nothing is restored afterwards; a key given as undefined
  // overwrites its module.
  Object.assign(platform, modules);
}

export type { PushMessage } from './push';
export type { ConnectionKind, Unsubscribe } from './network';
export type { LocalNotification } from './localNotifications';
export { isLaunchable } from './launcher';
export { preloadFont } from './fonts';
