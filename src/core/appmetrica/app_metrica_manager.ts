import { Provider, type Ref } from '../providers';
import { defaultAnalyticsReporter, type AnalyticsReporter } from '../../platform/analytics_reporter';
import { personalStartModelProvider } from '../../pages/profile/models/profile_start_model';
import { clientDataOf } from '../../models/state/personal_start_state';
import type { AnalyticsEvent } from './analytics_event';

/** The analytics service of the process; tests replace it with a fake. */
export const analyticsReporterProvider = new Provider<AnalyticsReporter>(() => defaultAnalyticsReporter(), {
  name: 'analyticsReporterProvider',
});

const EMPTY_MAP = Object.freeze({});

/** Reports events, adding the signed-in client's phone to every event that has none. */
export class AppMetricaManager {
  constructor(private readonly ref: Ref) {}

  /** The parameters as sent: only numbers, texts and truth values; others become an empty map. */
  _encodeParameters(parameters: ReadonlyMap<string, unknown>): Record<string, unknown> {
    const phone = clientDataOf(this.ref.read(personalStartModelProvider))?.phone ?? '';
    const out: Record<string, unknown> = {};
    for (const [k, v] of parameters) {
      out[k] = typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? v : EMPTY_MAP;
    }
    if (!Object.prototype.hasOwnProperty.call(out, 'phone')) out.phone = phone;
    return out;
  }

  /** Report an event; neither waited for nor failing for the caller. */
  addEvent(event: AnalyticsEvent): void {
    try {
      const encoded = this._encodeParameters(event.parameters);
      const reporter = this.ref.read(analyticsReporterProvider);
      const sent =
        Object.keys(encoded).length === 0 ? reporter.reportEvent(event.name) : reporter.reportEvent(event.name, encoded);
      sent.catch(() => {});
    } catch {
      // analytics never breaks what the user is doing
    }
  }
}

export const appMetricaProvider = new Provider<AppMetricaManager>((ref) => new AppMetricaManager(ref), {
  name: 'appMetricaProvider',
});
