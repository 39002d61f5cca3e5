import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ProviderContainer } from '../core/providers';
import type { AppRestart } from '../platform/app_restart';

/**
 * Rebuilds everything below it under a fresh identity: it opens with `first`, and a restart
 * makes a new provider registry (with the same overrides, so the same settings object) and
 * disposes the old one with its timers and listeners.
 */
export function RestartWidget(props: {
  first: ProviderContainer;
  makeContainer: () => ProviderContainer;
  /** Receives the restarter, for the registries' restart provider. */
  restarter: (restart: AppRestart) => void;
  children: (container: ProviderContainer) => ReactNode;
}) {
  const { first, makeContainer, restarter } = props;
  const [generation, setGeneration] = useState(0);
  const restart = useMemo<AppRestart>(() => ({ restart: () => setGeneration((g) => g + 1) }), []);
  useEffect(() => restarter(restart), [restarter, restart]);
  const container = useMemo(
    () => (generation === 0 ? first : makeContainer()),
    [generation, first, makeContainer],
  );

  const previous = useRef<ProviderContainer | null>(null);
  useEffect(() => {
    if (previous.current && previous.current !== container) previous.current.dispose();
    previous.current = container;
  }, [container]);

  return <Fragment key={generation}>{props.children(container)}</Fragment>;
}
