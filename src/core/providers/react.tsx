import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ProviderContainer } from './container';
import { ChangeNotifier, StateNotifier, changeCountOf } from './notifiers';
import { NotifierListenable, type ProviderListenable, type StateOf } from './provider';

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

/** What a view last rendered from a provider. */
interface Shown<R> {
  raw: unknown;
  changes: number;
  value: R;
}

/**
 * The value of a provider, re-rendering when it changes. With `select`, only when the
 * selected part changes (compared with Object.is, or `equals`). A change notifier's watchers
 * re-render on each of its notifications.
 */
export function useWatch<T, R = T>(
  listenable: ProviderListenable<T>,
  select?: (value: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const container = useContainer();
  const provider = listenable instanceof NotifierListenable ? listenable.owner : listenable;
  const tracksChanges = !(listenable instanceof NotifierListenable) && provider.kind === 'changeNotifier';

  // An auto-released value read during render must survive until the subscription below is
  // made (effects can run a task later).
  container.keepUntilListened(provider);

  const subscribe = useCallback(
    (onChange: () => void) => container.listen(listenable, onChange),
    [container, listenable],
  );

  // What was last shown, kept across renders so that an equal selection keeps its identity
  // (an inline `select` that builds a new object must not re-render for ever).
  const shown = useRef<Shown<R> | null>(null);
  const getSnapshot = useMemo(() => {
    let memo: Shown<R> | null = null;
    return (): Shown<R> => {
      const raw = container.read(listenable);
      const changes = tracksChanges ? changeCountOf(raw as ChangeNotifier) : 0;
      if (memo && Object.is(memo.raw, raw) && memo.changes === changes) return memo;
      const next = (select ? select(raw) : raw) as R;
      const prev = memo ?? shown.current;
      // a change notifier is the same object after a change, yet its watchers must re-render
      if (prev && !(tracksChanges && !select) && equals(prev.value, next)) {
        prev.raw = raw;
        prev.changes = changes;
        memo = prev;
      } else {
        memo = { raw, changes, value: next };
      }
      return memo;
    };
  }, [container, listenable, select, equals, tracksChanges]);

  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  useEffect(() => {
    shown.current = snapshot;
  }, [snapshot]);
  return snapshot.value;
}

/** The object behind a provider (a model), without subscribing. */
export function useRead<T>(listenable: ProviderListenable<T>): T {
  return useContainer().read(listenable);
}

/**
 * Calls `listener` on each change of a provider while the view is shown (to act on a change,
 * not to draw it: drawing is `useWatch`). The subscription lasts as long as the view; each call
 * goes to the listener of the latest render.
 */
export function useListen<T>(listenable: ProviderListenable<T>, listener: (next: T, previous: T) => void): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => container.listen(listenable, (next, previous) => latest.current(next, previous)), [container, listenable]);
}

/**
 * The state of a notifier the view holds itself (a page-local model, a tab controller),
 * re-rendering when it changes. For a change notifier, `select` picks what the view shows;
 * it must give an equal value (a number, a text, a kept object) while nothing changed.
 * The subscription is made once per notifier, not on every render:
 *
 *   const index = useNotifier(controller, (c) => c.index);
 */
export function useNotifier<S>(notifier: StateNotifier<S>): S;
export function useNotifier<N extends ChangeNotifier, R>(notifier: N, select: (notifier: N) => R): R;
export function useNotifier<R>(
  notifier: StateNotifier<R> | ChangeNotifier,
  select?: (notifier: never) => R,
): R {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(() => onChange()), [notifier]);
  // a new `select` each render only changes what is read, never the subscription
  const getSnapshot = () =>
    notifier instanceof StateNotifier ? (notifier.state as R) : (select as (n: ChangeNotifier) => R)(notifier);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Holds a model for the life of the view: `create` runs on the first render, the model is
 * disposed when the view goes, and the view re-renders on each of its states. Collaborators
 * come from the registry's hooks and go into the constructor:
 *
 *   const dadata = useRead(dadataApiProvider);
 *   const [model, state] = usePageModel(() => new SearchPageModel(dadata, delivery));
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function usePageModel<N extends StateNotifier<any>>(create: () => N): [N, StateOf<N>] {
  const [model] = useState(create);
  const released = useRef(false);
  useEffect(() => {
    released.current = false;
    return () => {
      // StrictMode unmounts and mounts again at once: dispose only if the view stays gone
      released.current = true;
      queueMicrotask(() => {
        if (released.current) model.dispose();
      });
    };
  }, [model]);
  return [model, useNotifier(model as StateNotifier<StateOf<N>>)];
}
