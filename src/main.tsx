import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import './platform/test_hooks';
import './core/ui/fonts';
import { ProviderContainer, ProviderScope, overrideWithValue } from './core/providers';
import { SettingsService, settingsProvider } from './core/services/settings_service';
import { PreferencesStore } from './platform/preferences';
import { RootView } from './navigation/root_view';
import { AppLoadingIndicator } from './widgets/app_loading_indicator';
import { startPlatformServices } from './core/helpers/start_platform_services';

// Pages that only the browser tests open; the release build drops them.
const UiKitPage = __E2E__ ? lazy(() => import('./pages/ui_kit/ui_kit_page')) : null;
const MapViewPage = __E2E__ ? lazy(() => import('./e2e_pages/map_view_page')) : null;
const CachedImagePage = __E2E__ ? lazy(() => import('./e2e_pages/cached_image_page')) : null;
const CourierTabPage = __E2E__ ? lazy(() => import('./e2e_pages/courier_tab_page')) : null;

/** The root of the app. */
export function App(props: { container: ProviderContainer }) {
  if (UiKitPage && window.location.hash === '#/__kit') {
    return <RootView container={props.container} initialPage={<UiKitPage />} initialName="UiKit" />;
  }
  if (CourierTabPage && window.location.hash === '#/__courier') {
    return (
      <RootView
        container={props.container}
        initialPage={
          <Suspense fallback={null}>
            <CourierTabPage />
          </Suspense>
        }
        initialName="CourierTab"
      />
    );
  }
  if (MapViewPage && window.location.hash === '#/__map') {
    return (
      <Suspense fallback={null}>
        <MapViewPage />
      </Suspense>
    );
  }
  if (CachedImagePage && window.location.hash.startsWith('#/__cached-image')) {
    return (
      <ProviderScope container={props.container}>
        <Suspense fallback={null}>
          <CachedImagePage />
        </Suspense>
      </ProviderScope>
    );
  }
  return <RootView container={props.container} initialPage={<AppLoadingIndicator />} initialName="Splash" />;
}

async function boot(root: HTMLElement) {
  void startPlatformServices();
  const prefs = await PreferencesStore.open();
  const container = new ProviderContainer({ overrides: [overrideWithValue(settingsProvider, new SettingsService(prefs))] });
  if (__E2E__) void import('./core/api/backend_client_test_hooks').then((m) => m.installBackendClientHooks(container));
  createRoot(root).render(
    <StrictMode>
      <App container={container} />
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root) void boot(root);
