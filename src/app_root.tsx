import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ProviderContainer } from './core/providers';
import type { AppRestart } from './platform/app_restart';
import { RestartWidget } from './widgets/restart_widget';
import { App } from './app';
import { removeBootSplash } from './widgets/boot_splash';

/** A page that only the browser tests open, by the address's hash; the release build has none. */
export type E2EPageFor = (hash: string, container: ProviderContainer) => ReactNode | null;

export interface AppRootProps {
  /** The registry the app opens with (its start-up sequence may already be running). */
  first: ProviderContainer;
  /** A fresh registry, for each restart. */
  makeContainer: () => ProviderContainer;
  /** Receives the restart widget's restarter. */
  restarter: (restart: AppRestart) => void;
  /** Told the registry on screen at each render. */
  shown: (container: ProviderContainer) => void;
  e2ePageFor?: E2EPageFor;
}

function Root(props: AppRootProps) {
  return (
    <RestartWidget
      first={props.first}
      makeContainer={props.makeContainer}
      restarter={props.restarter}
    >
      {(container) => {
        props.shown(container);
        const testPage = props.e2ePageFor?.(window.location.hash, container);
        if (!testPage) return <App container={container} />;
        // a test page opens without the splash, so the page's own first frame goes at once
        removeBootSplash();
        return testPage;
      }}
    </RestartWidget>
  );
}

/** Draws the app into `root`. */
export function renderApp(root: HTMLElement, props: AppRootProps): void {
  createRoot(root).render(
    <StrictMode>
      <Root {...props} />
    </StrictMode>,
  );
}
