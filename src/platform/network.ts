import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type Unsubscribe = () => void;

/** Which kind of link is up: none, mobile data, Wi-Fi, or another kind (ethernet, VPN, …). */
export type ConnectionKind = 'none' | 'mobile' | 'wifi' | 'other';

/** Connectivity state, its changes and an internet reachability test. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): Unsubscribe;
  /** Whether the internet answers at all (a request to the given address). */
  isReachable(probeUrl: string): Promise<boolean>;
  /** The kind of link that is up; rejects when the platform cannot tell. */
  kind(): Promise<ConnectionKind>;
}

export const capacitorConnectivity: Connectivity = {
  async isConnected() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected));
    return () => void handle.then((h) => h.remove());
  },
  async isReachable(probeUrl) {
    try {
      await fetch(probeUrl, { method: 'HEAD', cache: 'no-store', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  },
  async kind() {
    const s = await Network.getStatus();
    if (!s.connected || s.connectionType === 'none') return 'none';
    if (s.connectionType === 'cellular') return 'mobile';
    if (s.connectionType === 'wifi') return 'wifi';
    // A phone reports ethernet, VPN and the like as "unknown"; a browser that is online but
    // cannot tell the kind of its link is taken to be on a usable one.
    return Capacitor.isNativePlatform() ? 'other' : 'wifi';
  },
};

export class FakeConnectivity implements Connectivity {
  connected = true;
  reachable = true;
  /** The kind reported while connected (tests: "other" for ethernet or VPN). */
  connectedKind: Exclude<ConnectionKind, 'none'> = 'wifi';
  /** Tests: make the kind read fail. */
  kindFails = false;
  private listeners = new Set<(c: boolean) => void>();
  async isConnected() {
    return this.connected;
  }
  onChange(listener: (c: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  async isReachable() {
    return this.reachable;
  }
  async kind(): Promise<ConnectionKind> {
    if (this.kindFails) throw new Error('connectivity unavailable');
    return this.connected ? this.connectedKind : 'none';
  }
  /** Test helper: change the state and tell the listeners. */
  set(connected: boolean) {
    this.connected = connected;
    this.reachable = connected;
    for (const l of [...this.listeners]) l(connected);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
