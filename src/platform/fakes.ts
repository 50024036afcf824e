import { installPlatform } from './index';
import { FakeLauncher } from './launcher';
import { FakeConnectivity } from './network';
import { FakeDevice } from './device';
import { FakeLinks } from './links';
import { FakePush } from './push';
import { FakeStore } from './store';
import { FakeApp, FakeOrientation, FakeStatusBar, FakeToast } from './system';

export function createFakePlatform() {
  return {
    store: new FakeStore(),
    network: new FakeConnectivity(),
    device: new FakeDevice(),
    push: new FakePush(),
    links: new FakeLinks(),
    toast: new FakeToast(),
    statusBar: new FakeStatusBar(),
    orientation: new FakeOrientation(),
    app: new FakeApp(),
    launcher: new FakeLauncher(),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes and returns them for inspection. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  return fakes;
}

export {
  FakeStore,
  FakeConnectivity,
  FakeDevice,
  FakeLinks,
  FakePush,
  FakeToast,
  FakeStatusBar,
  FakeOrientation,
  FakeApp,
  FakeLauncher,
};
