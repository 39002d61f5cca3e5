import {
  NotifierListenable,
  type AnyProvider,
  type Created,
  type Override,
  type ProviderListenable,
  type Ref,
} from './provider';

interface Entry {
  provider: AnyProvider;
  created: Created<unknown, unknown>;
  /** Outside subscribers (views, container.listen). */
  listeners: Set<() => void>;
  /** Providers that watch this one's value and are recreated when it changes. */
  dependents: Set<Entry>;
  /** Providers that watch the object behind `.notifier`: recreated only with this one. */
  identityDependents: Set<Entry>;
  /** Providers this one watches. */
  watching: Set<Entry>;
  disposers: (() => void)[];
  unsubscribeSource: () => void;
  disposeScheduled: boolean;
  disposed: boolean;
  overridden: boolean;
}

/**
 * One scope of providers. Values are created on first read and live as long as the scope,
 * except auto-released providers, which go when nothing watches them any more.
 */
export class ProviderContainer {
  private readonly entries = new Map<AnyProvider, Entry>();
  private readonly overrides = new Map<AnyProvider, unknown>();
  private readonly creating = new Set<AnyProvider>();
  /** Views that have read a provider and are about to subscribe to it. */
  private readonly leases = new Map<AnyProvider, ReturnType<typeof setTimeout>>();
  private _disposed = false;

  constructor(options: { overrides?: Override[] } = {}) {
    for (const o of options.overrides ?? []) {
      o.provider.checkOverride(o.value);
      this.overrides.set(o.provider, o.value);
    }
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The current value (or, for `.notifier`, the object behind it). */
  read<T>(listenable: ProviderListenable<T>): T {
    if (listenable instanceof NotifierListenable) {
      return this.entryOf(listenable.owner).created.notifier as T;
    }
    return this.entryOf(listenable).created.get() as T;
  }

  /**
   * Call `listener` with each new value. The returned function unsubscribes; for an
   * auto-released provider, the last unsubscription releases it.
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (next: T, previous: T) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const provider = listenable instanceof NotifierListenable ? listenable.owner : listenable;
    let entry = this.entryOf(provider);
    let previous = this.read(listenable);
    // a change notifier keeps its identity when it changes: pass each notification on
    const passSame = !(listenable instanceof NotifierListenable) && provider.kind === 'changeNotifier';
    const onChange = () => {
      const next = this.read(listenable);
      if (Object.is(next, previous) && !passSame) return;
      const prev = previous;
      previous = next;
      listener(next, prev);
    };
    entry.listeners.add(onChange);
    entry.disposeScheduled = false;
    this.endLease(provider);
    if (options.fireImmediately) listener(previous, previous);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      // the entry may have been recreated since: find the current one
      entry = this.entries.get(provider) ?? entry;
      entry.listeners.delete(onChange);
      this.maybeScheduleRelease(entry);
    };
  }

  /**
   * Keep an auto-released provider for a view that has read it while rendering and will
   * subscribe once committed (effects can run a task later). The first listener ends the
   * lease; a render that is never committed lets it lapse after `expireMs`.
   */
  keepUntilListened(provider: AnyProvider, expireMs = 10_000): void {
    if (!provider.autoDispose || this._disposed || this.leases.has(provider)) return;
    const entry = this.entries.get(provider);
    if (entry && entry.listeners.size > 0) return;
    const timer = setTimeout(() => {
      this.leases.delete(provider);
      const e = this.entries.get(provider);
      if (e) this.maybeScheduleRelease(e);
    }, expireMs);
    this.leases.set(provider, timer);
  }

  private endLease(provider: AnyProvider): void {
    const timer = this.leases.get(provider);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.leases.delete(provider);
  }

  /** Drop the value; the next read creates it anew and watchers are told. */
  invalidate(provider: AnyProvider): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    if (this._disposed) {
      this.disposeEntry(entry);
      return;
    }
    const listeners = [...entry.listeners];
    this.disposeEntry(entry);
    if (listeners.length > 0) {
      const fresh = this.entryOf(provider);
      for (const l of listeners) fresh.listeners.add(l);
      for (const l of listeners) l();
    }
  }

  /** Whether a provider currently has a live value in this scope. */
  exists(provider: AnyProvider): boolean {
    return this.entries.has(provider);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const timer of this.leases.values()) clearTimeout(timer);
    this.leases.clear();
    for (const entry of [...this.entries.values()].reverse()) this.disposeEntry(entry);
    this.entries.clear();
  }

  private entryOf(provider: AnyProvider): Entry {
    const existing = this.entries.get(provider);
    if (existing) return existing;
    if (this._disposed) throw new Error(`The scope is disposed: cannot read ${provider.name}`);
    if (this.creating.has(provider)) throw new Error(`${provider.name} depends on itself`);
    this.creating.add(provider);
    const entry: Entry = {
      provider,
      created: undefined as unknown as Created<unknown, unknown>,
      listeners: new Set(),
      dependents: new Set(),
      identityDependents: new Set(),
      watching: new Set(),
      disposers: [],
      unsubscribeSource: () => {},
      disposeScheduled: false,
      disposed: false,
      overridden: this.overrides.has(provider),
    };
    try {
      entry.created = entry.overridden
        ? provider.fromValue(this.overrides.get(provider))
        : provider.create(this.refFor(entry));
    } catch (e) {
      for (const d of entry.disposers.splice(0).reverse()) d();
      for (const w of entry.watching) {
        w.dependents.delete(entry);
        w.identityDependents.delete(entry);
        this.maybeScheduleRelease(w);
      }
      throw e;
    } finally {
      this.creating.delete(provider);
    }
    entry.unsubscribeSource = entry.created.subscribe(() => this.changed(entry));
    this.entries.set(provider, entry);
    provider.held();
    // a plain read holds nothing: an auto-released value read once goes after this task
    this.maybeScheduleRelease(entry);
    return entry;
  }

  private refFor(entry: Entry): Ref {
    const ref: Ref = {
      read: (l) => this.read(l),
      watch: (l) => {
        const provider = l instanceof NotifierListenable ? l.owner : l;
        const source = this.entryOf(provider);
        // watching `.notifier` depends on the object, not on each of its states
        (l instanceof NotifierListenable ? source.identityDependents : source.dependents).add(entry);
        entry.watching.add(source);
        return this.read(l);
      },
      listen: (l, listener) => {
        const off = this.listen(l, listener);
        entry.disposers.push(off);
      },
      onDispose: (cb) => {
        entry.disposers.push(cb);
      },
      invalidate: (p) => this.invalidate(p),
    };
    return ref;
  }

  private changed(entry: Entry): void {
    if (entry.disposed) return;
    for (const l of [...entry.listeners]) l();
    for (const dep of [...entry.dependents]) this.invalidate(dep.provider);
  }

  private inUse(entry: Entry): boolean {
    return (
      entry.listeners.size > 0 ||
      entry.dependents.size > 0 ||
      entry.identityDependents.size > 0 ||
      this.leases.has(entry.provider)
    );
  }

  private maybeScheduleRelease(entry: Entry): void {
    if (!entry.provider.autoDispose || entry.disposed) return;
    if (this.inUse(entry)) return;
    if (entry.disposeScheduled) return;
    entry.disposeScheduled = true;
    // Release after the current task, so a view that re-subscribes at once keeps the value.
    queueMicrotask(() => {
      if (!entry.disposeScheduled || entry.disposed) return;
      entry.disposeScheduled = false;
      if (this.inUse(entry)) return;
      this.disposeEntry(entry);
    });
  }

  private disposeEntry(entry: Entry): void {
    if (entry.disposed) return;
    entry.disposed = true;
    if (this.entries.get(entry.provider) === entry) {
      this.entries.delete(entry.provider);
      entry.provider.letGo();
    }
    entry.unsubscribeSource();
    for (const d of entry.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (e) {
        console.error(e);
      }
    }
    for (const source of entry.watching) {
      source.dependents.delete(entry);
      source.identityDependents.delete(entry);
      this.maybeScheduleRelease(source);
    }
    entry.watching.clear();
    entry.listeners.clear();
    if (!entry.overridden) entry.created.dispose();
    // a dependent of a released provider must not keep a stale value
    const dependents = [...entry.dependents, ...entry.identityDependents];
    entry.dependents.clear();
    entry.identityDependents.clear();
    for (const dep of dependents) this.invalidate(dep.provider);
  }
}
