import { Network, type ConnectionStatus } from '@capacitor/network';
import { Capacitor } from '@capacitor/core';
import { Provider } from '../core/providers';
import { withTestHooks } from './test_hooks';

/** The kind of connection the device reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's network connection and its changes. */
export interface Connectivity {
  /** The current connection; may fail when the platform cannot tell. */
  check(): Promise<ConnectivityResult>;
  /** Every change of the connection; the returned function unsubscribes. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/** Wi-Fi or mobile data: the connections the app counts as online. */
export function isConnected(result: ConnectivityResult): boolean {
  return result === 'wifi' || result === 'mobile';
}

function fromStatus(status: ConnectionStatus): ConnectivityResult {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

class Listeners {
  private readonly set = new Set<(r: ConnectivityResult) => void>();
  add(l: (r: ConnectivityResult) => void): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
  emit(r: ConnectivityResult): void {
    for (const l of [...this.set]) l(r);
  }
  get size(): number {
    return this.set.size;
  }
}

/** On the device: the Network plugin. */
export class CapacitorConnectivity implements Connectivity {
  private readonly listeners = new Listeners();
  private subscribed = false;

  async check(): Promise<ConnectivityResult> {
    return fromStatus(await Network.getStatus());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    if (!this.subscribed) {
      this.subscribed = true;
      void Network.addListener('networkStatusChange', (s) => this.listeners.emit(fromStatus(s)));
    }
    return this.listeners.add(listener);
  }
}

/**
 * In the browser: `navigator.onLine` and its events (the plugin's web answer can be
 * "unknown"). A browser that is online counts as Wi-Fi.
 */
export class WebConnectivity implements Connectivity {
  private readonly listeners = new Listeners();
  private bound = false;

  private current(): ConnectivityResult {
    return navigator.onLine ? 'wifi' : 'none';
  }

  check(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    if (!this.bound) {
      this.bound = true;
      const emit = () => this.listeners.emit(this.current());
      window.addEventListener('online', emit);
      window.addEventListener('offline', emit);
    }
    return this.listeners.add(listener);
  }
}

/** For tests: the connection is set by hand; `failure` makes `check` fail. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Listeners();
  failure: Error | null = null;

  constructor(public result: ConnectivityResult = 'wifi') {}

  check(): Promise<ConnectivityResult> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.result);
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Report a change to every listener. */
  set(result: ConnectivityResult): void {
    this.result = result;
    this.listeners.emit(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

declare module './test_hooks_types' {
  interface TestHookExtras {
    connectivity: () => ReturnType<Connectivity['check']>;
  }
}

export const connectivityProvider = new Provider<Connectivity>(
  () => {
    const c = Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new WebConnectivity();
    withTestHooks((h) => (h.extra.connectivity = () => c.check()));
    return c;
  },
  { name: 'connectivityProvider' },
);
