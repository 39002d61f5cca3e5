import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import './platform/test_hooks';
import { AppLoadingIndicator } from './widgets/app_loading_indicator';

/** The root of the app. */
export function App() {
  return <AppLoadingIndicator />;
}

// Pages that only the browser tests open; the release build drops them.
const MapViewPage = __E2E__ ? lazy(() => import('./e2e_pages/map_view_page')) : null;

function Root() {
  if (MapViewPage && window.location.hash === '#/__map') {
    return (
      <Suspense fallback={null}>
        <MapViewPage />
      </Suspense>
    );
  }
  return <App />;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}
