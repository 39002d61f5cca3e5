// Pages that only the browser tests open, by the hash of the address. Imported only by the
// e2e build (behind __E2E__), so the release build drops them and their code.
import { lazy, Suspense, type ReactNode } from 'react';
import { ProviderScope, type ProviderContainer } from '../core/providers';
import { RootView } from '../navigation/root_view';

const UiKitPage = lazy(() => import('../pages/ui_kit/ui_kit_page'));
const MapViewPage = lazy(() => import('./map_view_page'));
const MainTabsPage = lazy(() => import('./main_tabs_page'));
const ShopsPage = lazy(() => import('./shops_page'));
const CachedImagePage = lazy(() => import('./cached_image_page'));
const LoginEntry = lazy(() => import('./login_entry'));
const DeliveryPage = lazy(() => import('./delivery_page'));

/** The test page for this hash, or null for the app itself. */
export function e2ePageFor(hash: string, container: ProviderContainer): ReactNode | null {
  if (hash === '#/__kit') {
    return <RootView container={container} initialPage={<UiKitPage />} initialName="UiKit" />;
  }
  if (hash.startsWith('#/__main')) {
    return <RootView container={container} initialPage={<MainTabsPage />} initialName="E2EStart" />;
  }
  if (hash === '#/__login') {
    return <RootView container={container} initialPage={<LoginEntry />} initialName="Login" />;
  }
  if (hash === '#/__map') {
    return (
      <Suspense fallback={null}>
        <MapViewPage />
      </Suspense>
    );
  }
  if (hash === '#/__shops') {
    return (
      <Suspense fallback={null}>
        <ShopsPage container={container} />
      </Suspense>
    );
  }
  if (hash === '#/__delivery') {
    return (
      <Suspense fallback={null}>
        <DeliveryPage container={container} />
      </Suspense>
    );
  }
  if (hash.startsWith('#/__cached-image')) {
    return (
      <ProviderScope container={container}>
        <Suspense fallback={null}>
          <CachedImagePage />
        </Suspense>
      </ProviderScope>
    );
  }
  return null;
}
