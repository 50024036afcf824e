/**
 * The app-store version check: whether the store holds a newer version of the app, and the store
 * page that installs it. Phones use `@capawesome/capacitor-app-update`; a browser always runs the
 * served version, so there it reports no update and never opens a store.
 */
import { Capacitor } from '@capacitor/core';

export interface AppUpdateCheck {
  /** True when the store offers a newer version; false when it does not or cannot be asked. */
  updateAvailable(): Promise<boolean>;
  /** Opens the app's page in the store. */
  openStore(): Promise<void>;
}

export const capacitorAppUpdate: AppUpdateCheck = {
  async updateAvailable() {
    if (!Capacitor.isNativePlatform()) return false;
    try {
      // The plugin loads on phones only, with the first check.
      const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
      const info = await AppUpdate.getAppUpdateInfo();
      return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
    } catch (e) {
      console.log('update check failed:', e instanceof Error ? e.message : 'error');
      return false;
    }
  },
  async openStore() {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { AppUpdate } = await import('@capawesome/capacitor-app-update');
      await AppUpdate.openAppStore();
    } catch (e) {
      console.log('store could not be opened:', e instanceof Error ? e.message : 'error');
    }
  },
};

/** Test check: `available` is the answer; `checks` and `storeOpenings` count the calls. */
export class FakeAppUpdate implements AppUpdateCheck {
  available = false;
  checks = 0;
  storeOpenings = 0;
  async updateAvailable() {
    this.checks++;
    return this.available;
  }
  async openStore() {
    this.storeOpenings++;
  }
}
