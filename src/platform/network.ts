import { Network } from '@capacitor/network';

export type Unsubscribe = () => void;

/** Connectivity state, its changes and an internet reachability test. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): Unsubscribe;
  /** Whether the internet answers at all (a request to the given address). */
  isReachable(probeUrl: string): Promise<boolean>;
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
};

export class FakeConnectivity implements Connectivity {
  connected = true;
  reachable = true;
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
