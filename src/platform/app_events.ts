import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Provider } from '../core/providers';
import { withTestHooks } from './test_hooks';

/** `pause`: the app went to the background; `resume`: it is back in the foreground. */
export type AppEventName = 'backButton' | 'pause' | 'resume';

/**
 * Events of the app as a whole, from the platform: Android's back button, the moves between
 * foreground and background, and the application links the system opens the app with. A
 * listener for the back button replaces the system's own handling, so the app decides what
 * back does.
 */
export interface AppEvents {
  /** Subscribe; the returned function unsubscribes. */
  on(event: AppEventName, listener: () => void): () => void;
  /** Leave the app as the system's back button would (Android). */
  exitApp(): void;
  /** Application links opened while the app runs. */
  onAppUrlOpen(listener: (url: string) => void): () => void;
  /** The link the app was launched with, or null. */
  getLaunchUrl(): Promise<string | null>;
}

class UrlListeners {
  private readonly set = new Set<(url: string) => void>();

  add(listener: (url: string) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(url: string): void {
    for (const l of [...this.set]) l(url);
  }
}

class ListenerSet {
  private readonly byEvent = new Map<AppEventName, Set<() => void>>();

  add(event: AppEventName, listener: () => void): () => void {
    let set = this.byEvent.get(event);
    if (!set) this.byEvent.set(event, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  emit(event: AppEventName): void {
    for (const l of [...(this.byEvent.get(event) ?? [])]) l();
  }
}

/** On the device: the App plugin's events. */
export class CapacitorAppEvents implements AppEvents {
  private readonly listeners = new ListenerSet();
  private readonly handles = new Map<AppEventName, Promise<PluginListenerHandle>>();
  private readonly urls = new UrlListeners();
  private urlHandle: Promise<PluginListenerHandle> | null = null;

  on(event: AppEventName, listener: () => void): () => void {
    if (event === 'backButton' && !this.handles.has('backButton')) {
      this.handles.set(
        'backButton',
        App.addListener('backButton', () => this.listeners.emit('backButton')),
      );
    }
    if (event !== 'backButton' && !this.handles.has('resume')) {
      const handle = App.addListener('appStateChange', ({ isActive }) => this.listeners.emit(isActive ? 'resume' : 'pause'));
      this.handles.set('resume', handle);
      this.handles.set('pause', handle);
    }
    return this.listeners.add(event, listener);
  }

  exitApp(): void {
    void App.exitApp();
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    this.urlHandle ??= App.addListener('appUrlOpen', (e) => this.urls.emit(e.url));
    return this.urls.add(listener);
  }

  async getLaunchUrl(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url || null;
    } catch {
      return null;
    }
  }
}

/**
 * In the browser: the page's visibility stands for foreground and background; the back button
 * comes only from the e2e build's test hooks, which can also send the app away and back.
 */
export class WebAppEvents implements AppEvents {
  private readonly listeners = new ListenerSet();
  private readonly urls = new UrlListeners();
  private hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';

  constructor() {
    withTestHooks((h) => {
      h.pressBack = () => this.listeners.emit('backButton');
      h.background = () => this.moveTo(true);
      h.resume = () => this.moveTo(false);
      h.openAppLink = (url) => this.urls.emit(url);
    });
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => this.moveTo(document.visibilityState === 'hidden'));
    }
  }

  /** Each move is reported once, however many signals tell of it. */
  private moveTo(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.listeners.emit(hidden ? 'pause' : 'resume');
  }

  on(event: AppEventName, listener: () => void): () => void {
    return this.listeners.add(event, listener);
  }

  exitApp(): void {
    // a browser tab is not closed by the app
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    return this.urls.add(listener);
  }

  getLaunchUrl(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** For tests: events are sent by hand and exits counted. */
export class FakeAppEvents implements AppEvents {
  private readonly listeners = new ListenerSet();
  private readonly urls = new UrlListeners();
  exits = 0;
  launchUrl: string | null = null;

  onAppUrlOpen(listener: (url: string) => void): () => void {
    return this.urls.add(listener);
  }

  getLaunchUrl(): Promise<string | null> {
    return Promise.resolve(this.launchUrl);
  }

  openAppLink(url: string): void {
    this.urls.emit(url);
  }

  on(event: AppEventName, listener: () => void): () => void {
    return this.listeners.add(event, listener);
  }

  pressBack(): void {
    this.listeners.emit('backButton');
  }

  background(): void {
    this.listeners.emit('pause');
  }

  resume(): void {
    this.listeners.emit('resume');
  }

  exitApp(): void {
    this.exits++;
  }
}

/** The app's one source of app events for this platform; tests override it with a fake. */
export const appEventsProvider = new Provider<AppEvents>(
  () => (Capacitor.isNativePlatform() ? new CapacitorAppEvents() : new WebAppEvents()),
  { name: 'appEventsProvider' },
);
