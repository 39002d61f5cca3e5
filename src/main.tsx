import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import './platform/test_hooks';
import { AppLoadingIndicator } from './widgets/app_loading_indicator';

// single views for the browser tests; not part of a release build
const E2ePages = __E2E__ ? lazy(() => import('./test_support/e2e_pages')) : null;
const e2ePage = __E2E__ ? (/^#\/e2e\/([a-z_-]+)/.exec(location.hash)?.[1] ?? null) : null;

/** The root of the app. */
export function App() {
  if (E2ePages && e2ePage) {
    return (
      <Suspense fallback={null}>
        <E2ePages page={e2ePage} />
      </Suspense>
    );
  }
  return <AppLoadingIndicator />;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
