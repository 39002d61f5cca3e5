import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { overrideWithValue, type ProviderContainer } from '../core/providers';
import { appRestartProvider, type AppRestart } from '../platform/app_restart';

/**
 * Rebuilds everything below it under a fresh identity: a restart makes a new provider registry
 * (with the same overrides, so the same settings object) and disposes the old one with its
 * timers and listeners.
 */
export function RestartWidget(props: {
  makeContainer: (restart: AppRestart) => ProviderContainer;
  children: (container: ProviderContainer) => ReactNode;
}) {
  const { makeContainer } = props;
  const [generation, setGeneration] = useState(0);
  const restart = useMemo<AppRestart>(() => ({ restart: () => setGeneration((g) => g + 1) }), []);
  const container = useMemo(() => {
    void generation;
    return makeContainer(restart);
  }, [generation, makeContainer, restart]);

  const previous = useRef<ProviderContainer | null>(null);
  useEffect(() => {
    if (previous.current && previous.current !== container) previous.current.dispose();
    previous.current = container;
  }, [container]);

  return <Fragment key={generation}>{props.children(container)}</Fragment>;
}

/** The override that hands a registry its restarter. */
export function restartOverride(restart: AppRestart) {
  return overrideWithValue(appRestartProvider, restart);
}
