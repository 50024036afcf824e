import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys whose values are secrets: on phones they live in the platform's secure storage. */
const SECRET_KEYS = new Set(['accessToken']);

const secure = () => Capacitor.isNativePlatform();

/**
 * Capacitor Preferences: native storage on phones, localStorage ("CapacitorStorage." + key) in a
 * browser. On phones the access token goes to the keychain / keystore instead.
 */
export const preferencesStore: KeyValueStore = {
  async get(key) {
    if (secure() && SECRET_KEYS.has(key)) {
      const v = await SecureStorage.getItem(key);
      return v ?? undefined;
    }
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    if (secure() && SECRET_KEYS.has(key)) {
      await SecureStorage.setItem(key, value);
      return;
    }
    await Preferences.set({ key, value });
  },
  async clear() {
    await Preferences.clear();
    if (secure()) await SecureStorage.clear();
  },
};

export class FakeStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async get(key: string) {
    return this.data.get(key);
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async clear() {
    this.data.clear();
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
