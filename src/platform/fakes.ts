/*
 * Builds a complete set of in-memory platform fakes and installs it in place of the real services.
 * A test calls the installer, runs the code under test, then steers or inspects the same fakes
 * through the returned object.
 */
import { installPlatform } from './index';
import { FakeLauncher } from './launcher';
import { FakeConnectivity } from './network';
import { FakeDevice } from './device';
import { FakeLinks } from './links';
import { FakeImagePicker } from './imagePicker';
import { FakeLocalNotifications } from './localNotifications';
import { FakePush } from './push';
import { FakeStore } from './store';
import { FakeFullScreen } from './fullscreen';
import { FakeAppState } from './appState';
import { FakeKeyboard } from './keyboard';
import { FakeYoutube } from './youtube';
import { FakePdfReader } from './pdf';
import { FakeOs } from './os';
import { FakeOtp } from './otp';
import { FakePaymentGateway } from './paymentGateway';
import { FakeClipboard } from './clipboard';
import { FakeShareSheet } from './share';
import { FakeDownloader } from './download';
import { FakeAppUpdate } from './appUpdate';
import { FakeFilePicker } from './filePicker';
import { FakeApp, FakeOrientation, FakeStatusBar } from './system';
import { FakeToast } from './toast';
import { FakeLaunchScreen } from './launchScreen';
import { FakeMaps } from './maps';

/**
 * Each call constructs new fakes, so queued results, counters and listeners held in one set do not
 * carry over into the next. Nothing is installed here.
 */
export function createFakePlatform() {
  return {
    store: new FakeStore(),
    network: new FakeConnectivity(),
    device: new FakeDevice(),
    push: new FakePush(),
    links: new FakeLinks(),
    toast: new FakeToast(),
    launchScreen: new FakeLaunchScreen(),
    statusBar: new FakeStatusBar(),
    orientation: new FakeOrientation(),
    app: new FakeApp(),
    launcher: new FakeLauncher(),
    fullscreen: new FakeFullScreen(),
    youtube: new FakeYoutube(),
    pdf: new FakePdfReader(),
    os: new FakeOs(),
    localNotifications: new FakeLocalNotifications(),
    imagePicker: new FakeImagePicker(),
    otp: new FakeOtp(),
    appState: new FakeAppState(),
    keyboard: new FakeKeyboard(),
    payment: new FakePaymentGateway(),
    clipboard: new FakeClipboard(),
    share: new FakeShareSheet(),
    download: new FakeDownloader(),
    appUpdate: new FakeAppUpdate(),
    filePicker: new FakeFilePicker(),
    maps: new FakeMaps(),
  };
}

/**
 * Derived from the factory, so a fake added there appears in this type too. The members keep their
 * concrete classes, which lets a test call helpers such as `download.willFail(404)` or
 * `appState.set(false)` without a cast.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes and returns them for inspection. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  // The object handed over is also the one returned, so settings such as `device.fails = true` can
  // still be made after the install.
  installPlatform(fakes);
  return fakes;
}

/**
 * Passed on so that a test can build a single fake with its own settings from this module: `new
 * FakeDevice('x', true)` gives a device whose `getId` rejects.
 */
export {
  FakeStore,
  FakeConnectivity,
  FakeDevice,
  FakeLinks,
  FakePush,
  FakeToast,
  FakeLaunchScreen,
  FakeStatusBar,
  FakeOrientation,
  FakeApp,
  FakeLauncher,
  FakeFullScreen,
  FakeYoutube,
  FakePdfReader,
  FakeOs,
  FakeLocalNotifications,
  FakeImagePicker,
  FakeOtp,
  FakeAppState,
  FakeKeyboard,
  FakePaymentGateway,
  FakeClipboard,
  FakeShareSheet,
  FakeDownloader,
  FakeAppUpdate,
  FakeFilePicker,
};
