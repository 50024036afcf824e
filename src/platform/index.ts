/**
 * The platform layer: the one place where the app reaches the device or the browser. Screens and the
 * shell call `platform.<module>`; tests install fakes with `installFakePlatform()`.
 */
import { browserLauncher, type UrlLauncher } from './launcher';
import { capacitorConnectivity, type Connectivity } from './network';
import { capacitorDevice, type DeviceInfo } from './device';
import { createLinks, type DynamicLinks } from './links';
import { capacitorImagePicker, type ImagePicker } from './imagePicker';
import { createPush, type PushMessaging } from './push';
import { createLocalNotifications, type LocalNotificationsApi } from './localNotifications';
import { preferencesStore, type KeyValueStore } from './store';
import { browserFullScreen, type FullScreenControl } from './fullscreen';
import { capacitorAppState, type AppStateWatch } from './appState';
import { createIframeYoutube, type YoutubePlayer } from './youtube';
import { pdfjsReader, type PdfReader } from './pdf';
import { capacitorOs, type OsInfo } from './os';
import { createOtp, type OtpRetriever } from './otp';
import { webPaymentGateway, type PaymentGateway } from './paymentGateway';
import { capacitorClipboard, type ClipboardApi } from './clipboard';
import { createShareSheet, type ShareSheet } from './share';
import { capacitorDownloader, type FileDownloader } from './download';
import { capacitorAppUpdate, type AppUpdateCheck } from './appUpdate';
import { capacitorFilePicker, type FilePickerApi } from './filePicker';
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
import { createMaps, type MapsLauncher } from './maps';

export interface Platform {
  store: KeyValueStore;
  network: Connectivity;
  device: DeviceInfo;
  push: PushMessaging;
  links: DynamicLinks;
  toast: ToastFacility;
  launchScreen: LaunchScreen;
  statusBar: StatusBarControl;
  orientation: OrientationControl;
  app: AppControl;
  launcher: UrlLauncher;
  fullscreen: FullScreenControl;
  youtube: YoutubePlayer;
  pdf: PdfReader;
  os: OsInfo;
  localNotifications: LocalNotificationsApi;
  imagePicker: ImagePicker;
  otp: OtpRetriever;
  appState: AppStateWatch;
  payment: PaymentGateway;
  clipboard: ClipboardApi;
  share: ShareSheet;
  download: FileDownloader;
  appUpdate: AppUpdateCheck;
  filePicker: FilePickerApi;
  maps: MapsLauncher;
}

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
  pdf: pdfjsReader,
  os: capacitorOs,
  localNotifications: createLocalNotifications(),
  imagePicker: capacitorImagePicker,
  otp: createOtp(),
  appState: capacitorAppState,
  payment: webPaymentGateway,
  clipboard: capacitorClipboard,
  share: createShareSheet(capacitorClipboard),
  download: capacitorDownloader,
  appUpdate: capacitorAppUpdate,
  filePicker: capacitorFilePicker,
  maps: createMaps(browserLauncher),
};

/** Replaces modules of the platform (tests). */
export function installPlatform(modules: Partial<Platform>): void {
  Object.assign(platform, modules);
}

export type { PushMessage } from './push';
export type { ConnectionKind, Unsubscribe } from './network';
export type { LocalNotification } from './localNotifications';
export { isLaunchable } from './launcher';
