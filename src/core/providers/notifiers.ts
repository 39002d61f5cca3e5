export type Listener = () => void;

/** Holds an immutable state and tells its listeners after every change. */
export class StateNotifier<S> {
  private _state: S;
  private readonly _listeners = new Set<(state: S) => void>();
  private _mounted = true;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  protected set state(next: S) {
    if (!this._mounted) return;
    if (Object.is(next, this._state)) return;
    this._state = next;
    for (const l of [...this._listeners]) l(next);
  }

  /** Replace the state from outside the class (tests, state providers). */
  setState(next: S): void {
    this.state = next;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  addListener(listener: (state: S) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._mounted = false;
    this._listeners.clear();
  }
}

const changeCounts = new WeakMap<ChangeNotifier, number>();

/** How many times a change notifier has announced a change (views compare it between renders). */
export function changeCountOf(notifier: ChangeNotifier): number {
  return changeCounts.get(notifier) ?? 0;
}

/** A mutable object that announces its own changes. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    changeCounts.set(this, changeCountOf(this) + 1);
    for (const l of [...this._listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** The controller behind a simple state provider. */
export class StateController<S> extends StateNotifier<S> {
  override get state(): S {
    return super.state;
  }
  override set state(next: S) {
    super.state = next;
  }
  update(fn: (current: S) => S): void {
    this.state = fn(this.state);
  }
}
