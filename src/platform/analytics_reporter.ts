import { Capacitor, registerPlugin } from '@capacitor/core';
import { withTestHooks } from './test_hooks';

/** The analytics service: activated once at start-up, then told events by name. */
export interface AnalyticsReporter {
  activate(apiKey: string): Promise<void>;
  /** An event by name, with its attributes as one JSON object when it has any. */
  reportEvent(name: string, attributes?: Record<string, unknown>): Promise<void>;
}

/** Our own thin native plugin over the analytics SDK ("AppMetrica" on the Android side). */
interface AppMetricaPlugin {
  activate(options: { apiKey: string }): Promise<void>;
  reportEvent(options: { name: string; attributes?: string }): Promise<void>;
}

class DeviceAnalyticsReporter implements AnalyticsReporter {
  private readonly plugin = registerPlugin<AppMetricaPlugin>('AppMetrica');

  async activate(apiKey: string): Promise<void> {
    if (apiKey === '') return;
    await this.plugin.activate({ apiKey });
  }

  async reportEvent(name: string, attributes?: Record<string, unknown>): Promise<void> {
    await this.plugin.reportEvent(
      attributes === undefined ? { name } : { name, attributes: JSON.stringify(attributes) },
    );
  }
}

/** In the browser there is no analytics service: events go to the console. */
export class WebAnalyticsReporter implements AnalyticsReporter {
  activate(): Promise<void> {
    return Promise.resolve();
  }

  reportEvent(name: string, attributes?: Record<string, unknown>): Promise<void> {
    console.info('[analytics]', name, attributes ?? {});
    return Promise.resolve();
  }
}

/** Records what it is told, for tests. */
export class FakeAnalyticsReporter implements AnalyticsReporter {
  apiKey: string | null = null;
  readonly events: { name: string; attributes?: Record<string, unknown> }[] = [];
  /** Make every report fail, as a broken service would. */
  failing = false;

  activate(apiKey: string): Promise<void> {
    this.apiKey = apiKey;
    return Promise.resolve();
  }

  reportEvent(name: string, attributes?: Record<string, unknown>): Promise<void> {
    if (this.failing) return Promise.reject(new Error('analytics unavailable'));
    this.events.push(attributes === undefined ? { name } : { name, attributes });
    return Promise.resolve();
  }
}

/** In the e2e build every event is also kept in the test hooks. */
class HookedAnalyticsReporter implements AnalyticsReporter {
  constructor(private readonly inner: AnalyticsReporter) {}

  activate(apiKey: string): Promise<void> {
    return this.inner.activate(apiKey);
  }

  reportEvent(name: string, attributes?: Record<string, unknown>): Promise<void> {
    withTestHooks((h) => h.analyticsEvents.push({ name, params: { ...(attributes ?? {}) } }));
    return this.inner.reportEvent(name, attributes);
  }
}

export function defaultAnalyticsReporter(): AnalyticsReporter {
  const base = Capacitor.isNativePlatform() ? new DeviceAnalyticsReporter() : new WebAnalyticsReporter();
  return __E2E__ ? new HookedAnalyticsReporter(base) : base;
}
