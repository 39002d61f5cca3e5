import type { ProviderContainer } from '../core/providers';
import { appEventsProvider } from '../platform/app_events';
import { rootNavigatorDataProvider } from './navigation_providers';

/**
 * Android's back button asks the root navigator to pop its top route, which may refuse or
 * hand the request on (the tab screen passes it to the visible tab). With nothing left to
 * pop, the app is left as the system would leave it.
 */
export function bindBackButton(container: ProviderContainer): () => void {
  const events = container.read(appEventsProvider);
  return events.on('backButton', () => {
    const root = container.read(rootNavigatorDataProvider).key.currentState;
    if (!root) return;
    if (!root.maybePop()) events.exitApp();
  });
}
