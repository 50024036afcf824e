/*
 * Names the platform the app runs on, from Capacitor or a settable value; whatever is neither
 * android nor ios counts as web.
 */
import { Capacitor } from '@capacitor/core';

export type OsName = 'android' | 'ios' | 'web';

/** Which operating system the app runs on. */
export interface OsInfo {
  name(): OsName;
}

export const capacitorOs: OsInfo = {
  name() {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
};

export class FakeOs implements OsInfo {
  constructor(public value: OsName = 'android') {}
  name() {
    return this.value;
  }
}
