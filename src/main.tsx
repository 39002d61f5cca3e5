import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './platform/test_hooks';
import './core/ui/fonts';
import { ProviderContainer, overrideWithValue } from './core/providers';
import { SettingsService, settingsProvider } from './core/services/settings_service';
import { PreferencesStore } from './platform/preferences';
import { RootView } from './navigation/root_view';
import { AppLoadingIndicator } from './widgets/app_loading_indicator';
import { startPlatformServices } from './core/helpers/start_platform_services';

type E2EPageFor = (hash: string, container: ProviderContainer) => ReactNode | null;

/** The root of the app. */
export function App(props: { container: ProviderContainer; e2ePageFor?: E2EPageFor }) {
  const testPage = props.e2ePageFor?.(window.location.hash, props.container);
  if (testPage) return testPage;
  return <RootView container={props.container} initialPage={<AppLoadingIndicator />} initialName="Splash" />;
}

async function boot(root: HTMLElement) {
  void startPlatformServices();
  const prefs = await PreferencesStore.open();
  const container = new ProviderContainer({ overrides: [overrideWithValue(settingsProvider, new SettingsService(prefs))] });
  let e2ePageFor: E2EPageFor | undefined;
  if (__E2E__) {
    void import('./core/api/backend_client_test_hooks').then((m) => m.installBackendClientHooks(container));
    e2ePageFor = (await import('./e2e_pages/e2e_pages')).e2ePageFor;
  }
  createRoot(root).render(
    <StrictMode>
      <App container={container} e2ePageFor={e2ePageFor} />
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root) void boot(root);
