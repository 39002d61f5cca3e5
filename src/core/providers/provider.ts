import { ChangeNotifier, StateController, StateNotifier } from './notifiers';

/** What a provider's factory can do with the scope it lives in. */
export interface Ref {
  /** The current value of another provider, without subscribing. */
  read<T>(provider: ProviderListenable<T>): T;
  /** The current value, and recreate this provider when that one changes. */
  watch<T>(provider: ProviderListenable<T>): T;
  /** Call `listener` on every change of another provider, until this one is disposed. */
  listen<T>(provider: ProviderListenable<T>, listener: (next: T, previous: T) => void): void;
  onDispose(callback: () => void): void;
  /** Recreate another provider on its next read. */
  invalidate(provider: AnyProvider): void;
}

/** What a created provider exposes to the scope. */
export interface Created<T, N> {
  /** The value readers see. */
  get(): T;
  /** The object behind `.notifier`, if the kind has one. */
  notifier: N;
  /** Subscribe to changes of the value. */
  subscribe(onChange: () => void): () => void;
  dispose(): void;
}

let nextId = 0;

export abstract class ProviderBase<T, N = T> {
  readonly key = ++nextId;
  abstract readonly kind: string;
  constructor(
    readonly name: string,
    readonly autoDispose: boolean,
  ) {}
  /** @internal */
  abstract create(ref: Ref): Created<T, N>;
  /** @internal wrap a ready value the way this kind exposes it. */
  abstract fromValue(value: unknown): Created<T, N>;
  /** @internal throw when a ready value cannot stand in for this provider. */
  checkOverride(_value: unknown): void {}

  private scopes = 0;
  /** @internal set by a family: forget this member once no scope holds a value of it. */
  onUnused: (() => void) | null = null;

  /** @internal a scope has made a value of this provider */
  held(): void {
    this.scopes++;
  }

  /** @internal a scope has let its value go */
  letGo(): void {
    if (--this.scopes > 0 || !this.onUnused) return;
    // an invalidated value is made again at once: only a provider still unused after this task is forgotten
    queueMicrotask(() => {
      if (this.scopes === 0) this.onUnused?.();
    });
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProvider = ProviderBase<any, any>;

/** Reading `provider.notifier` gives the object behind a provider's value. */
export class NotifierListenable<N> {
  declare readonly _value?: N;
  constructor(readonly owner: AnyProvider) {}
}

export type ProviderListenable<T> = ProviderBase<T, unknown> | NotifierListenable<T>;

export interface ProviderOptions {
  name?: string;
  autoDispose?: boolean;
}

function constant<T>(value: T): Created<T, T> {
  return { get: () => value, notifier: value, subscribe: () => () => {}, dispose: () => {} };
}

/** A read-only value. */
export class Provider<T> extends ProviderBase<T, T> {
  readonly kind = 'provider';
  constructor(
    private readonly factory: (ref: Ref) => T,
    options: ProviderOptions = {},
  ) {
    super(options.name ?? 'Provider', options.autoDispose ?? false);
  }
  create(ref: Ref): Created<T, T> {
    return constant(this.factory(ref));
  }
  fromValue(value: unknown): Created<T, T> {
    return constant(value as T);
  }
}

function fromStateNotifier<S, N extends StateNotifier<S>>(notifier: N): Created<S, N> {
  return {
    get: () => notifier.state,
    notifier,
    subscribe: (onChange) => notifier.addListener(onChange),
    dispose: () => notifier.dispose(),
  };
}

/** The state type of a state notifier. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A page model: its value is the notifier's state; `.notifier` is the model. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class StateNotifierProvider<N extends StateNotifier<any>, S = StateOf<N>> extends ProviderBase<S, N> {
  readonly kind = 'stateNotifier';
  readonly notifier: NotifierListenable<N>;
  constructor(
    private readonly factory: (ref: Ref) => N,
    options: ProviderOptions = {},
  ) {
    super(options.name ?? 'StateNotifierProvider', options.autoDispose ?? false);
    this.notifier = new NotifierListenable<N>(this);
  }
  create(ref: Ref): Created<S, N> {
    return fromStateNotifier<S, N>(this.factory(ref));
  }
  fromValue(value: unknown): Created<S, N> {
    return fromStateNotifier<S, N>(value as N);
  }
  override checkOverride(value: unknown): void {
    if (!(value instanceof StateNotifier)) throw new TypeError(`${this.name} needs a StateNotifier as its override`);
  }
}

/** A simple mutable state; `.notifier` is its controller. */
export class StateProvider<S> extends ProviderBase<S, StateController<S>> {
  readonly kind = 'state';
  readonly notifier: NotifierListenable<StateController<S>>;
  constructor(
    private readonly factory: (ref: Ref) => S,
    options: ProviderOptions = {},
  ) {
    super(options.name ?? 'StateProvider', options.autoDispose ?? false);
    this.notifier = new NotifierListenable<StateController<S>>(this);
  }
  create(ref: Ref): Created<S, StateController<S>> {
    return fromStateNotifier<S, StateController<S>>(new StateController(this.factory(ref)));
  }
  fromValue(value: unknown): Created<S, StateController<S>> {
    const controller =
      value instanceof StateController ? (value as StateController<S>) : new StateController(value as S);
    return fromStateNotifier<S, StateController<S>>(controller);
  }
}

function fromChangeNotifier<N extends ChangeNotifier>(notifier: N, owned: boolean): Created<N, N> {
  return {
    get: () => notifier,
    notifier,
    subscribe: (onChange) => notifier.addListener(onChange),
    dispose: () => {
      if (owned) notifier.dispose();
    },
  };
}

/** A mutable object; watchers re-render on each `notifyListeners`. */
export class ChangeNotifierProvider<N extends ChangeNotifier> extends ProviderBase<N, N> {
  readonly kind = 'changeNotifier';
  readonly notifier: NotifierListenable<N>;
  constructor(
    private readonly factory: (ref: Ref) => N,
    options: ProviderOptions = {},
  ) {
    super(options.name ?? 'ChangeNotifierProvider', options.autoDispose ?? false);
    this.notifier = new NotifierListenable<N>(this);
  }
  create(ref: Ref): Created<N, N> {
    return fromChangeNotifier(this.factory(ref), true);
  }
  // An override's object outlives the scope (it is shared across restarts): never dispose it.
  fromValue(value: unknown): Created<N, N> {
    return fromChangeNotifier(value as N, false);
  }
  override checkOverride(value: unknown): void {
    if (!(value instanceof ChangeNotifier)) throw new TypeError(`${this.name} needs a ChangeNotifier as its override`);
  }
}

/**
 * One provider per argument, made on first use and keyed by the argument. A member is
 * forgotten once no scope holds a value of it (an auto-released one after its last watcher
 * goes, any one when its scope is disposed), so a family over many arguments does not grow
 * for ever; the next call with that argument makes a fresh member.
 */
export interface Family<A, P extends AnyProvider> {
  (arg: A): P;
  /** How many members the family keeps now. */
  readonly size: number;
}

export function family<A, P extends AnyProvider>(
  make: (arg: A) => P,
  keyOf: (arg: A) => string = (arg) => JSON.stringify(arg),
): Family<A, P> {
  const cache = new Map<string, P>();
  const member = (arg: A) => {
    const k = keyOf(arg);
    let p = cache.get(k);
    if (!p) {
      const made = make(arg);
      made.onUnused = () => {
        if (cache.get(k) === made) cache.delete(k);
      };
      cache.set(k, made);
      p = made;
    }
    return p;
  };
  return Object.defineProperty(member, 'size', { get: () => cache.size }) as Family<A, P>;
}

/** A ready value in place of a provider, for one scope. */
export interface Override {
  provider: AnyProvider;
  value: unknown;
}

export function overrideWithValue<T, N>(provider: ProviderBase<T, N>, value: N): Override {
  return { provider, value };
}
