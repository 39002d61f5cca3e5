import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Provider } from '../core/providers';
import { withTestHooks } from './test_hooks';

export type AppEventName = 'backButton';

/**
 * Events of the app as a whole, from the platform: for now Android's back button. A listener
 * for the back button replaces the system's own handling, so the app decides what back does.
 */
export interface AppEvents {
  /** Subscribe; the returned function unsubscribes. */
  on(event: AppEventName, listener: () => void): () => void;
  /** Leave the app as the system's back button would (Android). */
  exitApp(): void;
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

  on(event: AppEventName, listener: () => void): () => void {
    if (!this.handles.has(event)) {
      this.handles.set(
        event,
        App.addListener('backButton', () => this.listeners.emit('backButton')),
      );
    }
    return this.listeners.add(event, listener);
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** In the browser nothing arrives, except what the e2e build's test hooks send. */
export class WebAppEvents implements AppEvents {
  private readonly listeners = new ListenerSet();

  constructor() {
    withTestHooks((h) => {
      h.pressBack = () => this.listeners.emit('backButton');
    });
  }

  on(event: AppEventName, listener: () => void): () => void {
    return this.listeners.add(event, listener);
  }

  exitApp(): void {
    // a browser tab is not closed by the app
  }
}

/** For tests: events are sent by hand and exits counted. */
export class FakeAppEvents implements AppEvents {
  private readonly listeners = new ListenerSet();
  exits = 0;

  on(event: AppEventName, listener: () => void): () => void {
    return this.listeners.add(event, listener);
  }

  pressBack(): void {
    this.listeners.emit('backButton');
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
