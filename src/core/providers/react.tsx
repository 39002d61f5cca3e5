import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer } from './container';
import { NotifierListenable, type ProviderListenable } from './provider';

const ScopeContext = createContext<ProviderContainer | null>(null);

/** The root scope of the app (or of a test). */
export function ProviderScope(props: { container: ProviderContainer; children: ReactNode }) {
  return <ScopeContext.Provider value={props.container}>{props.children}</ScopeContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const c = useContext(ScopeContext);
  if (!c) throw new Error('No ProviderScope above this view');
  return c;
}

/**
 * The value of a provider, re-rendering when it changes. With `select`, only when the
 * selected part changes (compared with Object.is, or `equals`).
 */
export function useWatch<T, R = T>(
  listenable: ProviderListenable<T>,
  select?: (value: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const container = useContainer();
  const selectRef = useRef(select);
  selectRef.current = select;
  const last = useRef<{ container: ProviderContainer; listenable: unknown; version: number; value: R } | null>(
    null,
  );
  const version = useRef(0);

  const subscribe = useCallback(
    (onChange: () => void) =>
      container.listen(listenable, () => {
        version.current++;
        onChange();
      }),
    [container, listenable],
  );

  const getSnapshot = (): R => {
    const raw = container.read(listenable);
    const value = (selectRef.current ? selectRef.current(raw) : raw) as R;
    const prev = last.current;
    if (prev && prev.container === container && prev.listenable === listenable) {
      if (equals(prev.value, value)) return prev.value;
      // change notifiers keep their identity: a new version must still re-render
    }
    last.current = { container, listenable, version: version.current, value };
    return value;
  };

  const isChangeNotifier =
    !(listenable instanceof NotifierListenable) && listenable.kind === 'changeNotifier' && !select;
  // a change notifier is the same object after a change: render on the version instead
  const snapshot = useSyncExternalStore<unknown>(
    subscribe,
    isChangeNotifier ? () => version.current : getSnapshot,
  );
  return isChangeNotifier ? (container.read(listenable) as unknown as R) : (snapshot as R);
}

/** The object behind a provider (a model), without subscribing. */
export function useRead<T>(listenable: ProviderListenable<T>): T {
  return useContainer().read(listenable);
}
