import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './platform/test_hooks';
import { AppLoadingIndicator } from './widgets/app_loading_indicator';
import { startPlatformServices } from './core/helpers/start_platform_services';

/** The root of the app. */
export function App() {
  return <AppLoadingIndicator />;
}

void startPlatformServices();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
