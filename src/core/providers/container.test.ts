/*
 * Pins down how a ProviderContainer creates, shares, recreates and releases the values of its
 * providers. A provider is only a recipe, while the container holds the value, the listeners and
 * the links made by ref.watch. Changes reach listeners synchronously, whereas automatic release
 * waits for a later microtask, which is why those tests await flushMicrotasks. Small notifier
 * classes and spies count how often factories and disposal callbacks run.
 */
import {
  ChangeNotifier,
  ChangeNotifierProvider,
  Provider,
  ProviderContainer,
  StateNotifier,
  StateNotifierProvider,
  StateProvider,
  family,
  overrideWithValue,
} from './index';
import { flushMicrotasks, trackedAutoDispose } from './test_providers';

/**
 * Counts its disposals, so a test can tell none, one and a repeated one apart.
 */
class Counter extends StateNotifier<number> {
  disposed = 0;
  constructor(start = 0) {
    super(start);
  }
  increment(): void {
    this.state = this.state + 1;
  }
  override dispose(): void {
    this.disposed++;
    super.dispose();
  }
}

/**
 * Changes its list in place and stays the same object, so listeners learn of a change only through
 * notifyListeners.
 */
class Basket extends ChangeNotifier {
  items: string[] = [];
  add(item: string): void {
    this.items.push(item);
    this.notifyListeners();
  }
}


describe('creation', () => {
  it('runs a factory once, on the first read, and keeps its value', () => {
    // Each run would return a new object, so the identity check below proves that the value was
    // kept.
    const factory = vi.fn(() => ({ made: true }));
    const p = new Provider(factory);
    const c = new ProviderContainer();
    expect(factory).not.toHaveBeenCalled();
    // Asking whether a value exists must not create it.
    expect(c.exists(p)).toBe(false);
    const first = c.read(p);
    expect(c.read(p)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  // The provider is the same in both scopes; the value belongs to the container that made it.
  it('keeps values per scope', () => {
    const p = new Provider(() => ({}));
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    expect(a.read(p)).not.toBe(b.read(p));
  });

  it('refuses a provider that depends on itself', () => {
    // The explicit type is needed because the initializer refers to p itself. The name is what the
    // error message shows.
    const p: Provider<number> = new Provider((ref) => ref.read(p) + 1, { name: 'loop' });
    expect(() => new ProviderContainer().read(p)).toThrow(/loop depends on itself/);
  });

  // A failed run must leave nothing behind, neither a stored error nor a mark that creation is
  // still going on, or the second read would fail as well.
  it('retries the factory on the next read after it threw', () => {
    let fail = true;
    const p = new Provider(() => {
      if (fail) throw new Error('not yet');
      return 1;
    });
    const c = new ProviderContainer();
    expect(() => c.read(p)).toThrow('not yet');
    fail = false;
    expect(c.read(p)).toBe(1);
  });

  it('gives the state of a state notifier and the model behind .notifier', () => {
    const p = new StateNotifierProvider(() => new Counter(5));
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(5);
    c.read(p.notifier).increment();
    expect(c.read(p)).toBe(6);
  });

  it('lets a simple state provider be set through its controller', () => {
    const p = new StateProvider(() => 'a');
    const c = new ProviderContainer();
    const seen: string[] = [];
    c.listen(p, (next) => seen.push(next));
    c.read(p.notifier).state = 'b';
    c.read(p.notifier).update((s) => s + 'c');
    // The starting value 'a' is missing because listen reports changes only. The update works on
    // the current 'b' and gives 'bc'.
    expect(seen).toEqual(['b', 'bc']);
  });
});

describe('overrides', () => {
  it('hands out the ready value and never runs the factory', () => {
    const factory = vi.fn(() => 'real');
    const p = new Provider(factory);
    const c = new ProviderContainer({ overrides: [overrideWithValue(p, 'fake')] });
    expect(c.read(p)).toBe('fake');
    expect(factory).not.toHaveBeenCalled();
  });

  // The client's own factory still runs; just the value it gets from ref.watch is replaced.
  it('is seen by providers that read the overridden one', () => {
    const base = new Provider(() => 'https://real/');
    const client = new Provider((ref) => ({ url: ref.watch(base) }));
    const c = new ProviderContainer({ overrides: [overrideWithValue(base, 'http://local/')] });
    expect(c.read(client).url).toBe('http://local/');
  });

  // A model passed in from outside belongs to the caller. The scope follows its state, 41 to 42,
  // but must not dispose it.
  it('puts a ready model behind a state notifier provider, and leaves it alive with the scope', () => {
    const p = new StateNotifierProvider(() => new Counter());
    const model = new Counter(41);
    const c = new ProviderContainer({ overrides: [overrideWithValue(p, model)] });
    expect(c.read(p.notifier)).toBe(model);
    model.increment();
    expect(c.read(p)).toBe(42);
    c.dispose();
    expect(model.disposed).toBe(0);
    expect(model.mounted).toBe(true);
  });

  it('does not dispose an overridden change notifier', () => {
    const p = new ChangeNotifierProvider(() => new Basket());
    const basket = new Basket();
    const c = new ProviderContainer({ overrides: [overrideWithValue(p, basket)] });
    const seen = vi.fn();
    c.listen(p, seen);
    c.dispose();
    const after = vi.fn();
    // The basket must still take listeners and notify them after the scope is gone, while the
    // scope's own listener has been detached.
    basket.addListener(after);
    basket.add('milk');
    expect(after).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
  });

  it('refuses a ready value of the wrong kind when the scope is made', () => {
    const model = new StateNotifierProvider(() => new Counter());
    const basket = new ChangeNotifierProvider(() => new Basket());
    // The kind is checked in the constructor, before any read. The cast to never gets the wrong
    // value past the type checker.
    expect(() => new ProviderContainer({ overrides: [overrideWithValue(model, 3 as never)] })).toThrow(
      /StateNotifier/,
    );
    expect(() => new ProviderContainer({ overrides: [overrideWithValue(basket, {} as never)] })).toThrow(
      /ChangeNotifier/,
    );
  });
});

describe('listen', () => {
  it('passes each new value with the previous one, and stops on unsubscribe', () => {
    const p = new StateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const seen: [number, number][] = [];
    const off = c.listen(p, (next, prev) => seen.push([next, prev]));
    c.read(p.notifier).increment();
    c.read(p.notifier).increment();
    off();
    c.read(p.notifier).increment();
    // Pairs are [next, previous]. The third increment came after unsubscribing and leaves no
    // entry.
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  // A check for an equal value would swallow these notifications, since next and previous are the
  // same basket.
  it('passes on every notification of a change notifier, although the object is the same', () => {
    const p = new ChangeNotifierProvider(() => new Basket());
    const c = new ProviderContainer();
    const seen = vi.fn();
    c.listen(p, seen);
    c.read(p).add('bread');
    c.read(p).add('milk');
    expect(seen).toHaveBeenCalledTimes(2);
  });

  // Behind .notifier the value is the model itself, so an increment changes nothing there, while
  // invalidate puts a new Counter in its place.
  it('on .notifier hears of a new model, not of each state of the same model', () => {
    const p = new StateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const seen = vi.fn();
    c.listen(p.notifier, seen);
    c.read(p.notifier).increment();
    expect(seen).not.toHaveBeenCalled();
    c.invalidate(p);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('fires at once when asked', () => {
    const p = new Provider(() => 7);
    const seen = vi.fn();
    new ProviderContainer().listen(p, seen, { fireImmediately: true });
    // No earlier value exists on the first call, so the current one is passed as the previous one
    // too.
    expect(seen).toHaveBeenCalledWith(7, 7);
  });
});

describe('dependencies', () => {
  it('recreates a provider when one it watches changes, disposing the old value', () => {
    const city = new StateProvider(() => 'spb');
    const disposed: string[] = [];
    const stores = new Provider((ref) => {
      const c = ref.watch(city);
      // The callback keeps the city of its own run, so 'spb' in the list shows that the first
      // value was disposed, not the new one.
      ref.onDispose(() => disposed.push(c));
      return `stores of ${c}`;
    });
    const c = new ProviderContainer();
    const seen: string[] = [];
    c.listen(stores, (next) => seen.push(next));
    // The new value is made and reported within this assignment; the checks below wait for
    // nothing.
    c.read(city.notifier).state = 'msk';
    expect(seen).toEqual(['stores of msk']);
    expect(disposed).toEqual(['spb']);
  });

  // ref.read takes the value once and records no dependency, so the result stays 'spb' after the
  // city changes.
  it('does not recreate on a mere read', () => {
    const city = new StateProvider(() => 'spb');
    const factory = vi.fn((ref) => ref.read(city));
    const stores = new Provider(factory);
    const c = new ProviderContainer();
    c.read(stores);
    c.read(city.notifier).state = 'msk';
    expect(c.read(stores)).toBe('spb');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('recreates a watcher of .notifier only when the model itself is replaced', () => {
    const counter = new StateNotifierProvider(() => new Counter());
    const factory = vi.fn((ref) => ({ model: ref.watch(counter.notifier) as Counter }));
    const user = new Provider(factory);
    const c = new ProviderContainer();
    // The listener keeps the provider in use, so the rebuild after invalidate can be counted
    // without another read.
    c.listen(user, () => {});
    c.read(counter.notifier).increment();
    expect(factory).toHaveBeenCalledTimes(1);
    c.invalidate(counter);
    expect(factory).toHaveBeenCalledTimes(2);
    expect(c.read(user).model).toBe(c.read(counter.notifier));
  });

  it('ref.listen follows another provider until its owner goes', () => {
    const source = new StateProvider(() => 0);
    const heard: number[] = [];
    const logger = new Provider(
      (ref) => {
        // This subscription belongs to the logger's ref and ends when the logger is disposed.
        ref.listen(source, (n) => heard.push(n));
        return null;
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const off = c.listen(logger, () => {});
    c.read(source.notifier).state = 1;
    // The logger loses its last listener here and is released a microtask later, so the 2 set
    // after that is not heard.
    off();
    return flushMicrotasks().then(() => {
      c.read(source.notifier).state = 2;
      expect(heard).toEqual([1]);
    });
  });
});

describe('invalidate and disposal', () => {
  it('invalidate disposes the value, runs its callbacks, and the next read makes a new one', () => {
    const onDispose = vi.fn();
    let n = 0;
    const p = new Provider((ref) => {
      ref.onDispose(onDispose);
      return ++n;
    });
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(1);
    c.invalidate(p);
    expect(onDispose).toHaveBeenCalledTimes(1);
    // Nobody listens, so invalidate only drops the value; the factory runs again on the next read.
    expect(c.exists(p)).toBe(false);
    expect(c.read(p)).toBe(2);
  });

  // With a listener the new value is made inside invalidate itself. The first value, 1, was made
  // by listen and is not reported.
  it('invalidate tells listeners the new value at once', () => {
    let n = 0;
    const p = new Provider(() => ++n);
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(p, (v) => seen.push(v));
    c.invalidate(p);
    expect(seen).toEqual([2]);
  });

  // A dependent goes first so that its disposal callbacks can still use what it watches. The count
  // of 1 shows that the model is not disposed a second time through its watcher.
  it('disposing the scope disposes every owned value once, dependents before what they watch', () => {
    const order: string[] = [];
    const a = new StateNotifierProvider((ref) => {
      ref.onDispose(() => order.push('a'));
      return new Counter();
    });
    const b = new Provider((ref) => {
      ref.onDispose(() => order.push('b'));
      return ref.watch(a);
    });
    const c = new ProviderContainer();
    c.listen(b, () => {});
    const model = c.read(a.notifier) as Counter;
    c.dispose();
    expect(order).toEqual(['b', 'a']);
    expect(model.disposed).toBe(1);
    expect(() => c.read(a)).toThrow(/disposed/);
  });

  it('disposes a scope whose watched provider was made after its watcher', () => {
    const late = new StateProvider(() => 1);
    const watcher = new Provider((ref) => {
      // watches only on demand, so `late` is made after `watcher`
      return { get: () => ref.watch(late) };
    });
    const c = new ProviderContainer();
    c.listen(watcher, () => {});
    // The link is added only now, after both the watcher's factory and its first read are done.
    // Here a disposal order taken from creation order alone would not match the dependencies.
    c.read(watcher).get();
    expect(() => c.dispose()).not.toThrow();
  });

  it('keeps going when a disposal callback throws', () => {
    // The failure is expected on console.error; the mock keeps it out of the test output. The
    // dispose call itself must not throw.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    const p = new Provider((ref) => {
      ref.onDispose(later);
      ref.onDispose(() => {
        throw new Error('boom');
      });
      return 1;
    });
    const c = new ProviderContainer();
    c.read(p);
    c.dispose();
    expect(later).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});

describe('auto-release', () => {
  const tracked = () => trackedAutoDispose(() => new Counter());

  // A read does not hold the value. Release is put off past the current synchronous code, so a
  // read followed at once by a listen works on one and the same value.
  it('releases a value read once, after the current task', async () => {
    const { p, disposed } = tracked();
    const c = new ProviderContainer();
    c.read(p);
    expect(disposed).not.toHaveBeenCalled();
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(c.exists(p)).toBe(false);
  });

  it('keeps it while anyone listens and releases it when the last one goes', async () => {
    const { p, disposed } = tracked();
    const c = new ProviderContainer();
    const off1 = c.listen(p, () => {});
    const off2 = c.listen(p, () => {});
    off1();
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    off2();
    // If this call were counted again, a listener that is still subscribed could lose its value.
    off2(); // a second call is harmless
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('keeps the value when a listener comes back in the same task', async () => {
    const { p, made, disposed } = tracked();
    const c = new ProviderContainer();
    const off = c.listen(p, () => {});
    const model = c.read(p.notifier);
    off();
    // Subscribing before the pending release has run must cancel it: the factory stays at one run
    // and the model is the same.
    const off2 = c.listen(p, () => {});
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    expect(made).toHaveBeenCalledTimes(1);
    expect(c.read(p.notifier)).toBe(model);
    off2();
  });

  it('is kept alive by a provider that watches it, and released with it', async () => {
    const { p, disposed } = tracked();
    // Nobody listens to the tracked provider directly; this watch is its only hold.
    const user = new Provider((ref) => ref.watch(p) + 1, { autoDispose: true });
    const c = new ProviderContainer();
    const off = c.listen(user, () => {});
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    off();
    // Release goes in steps: the user is released first and lets go of what it watches, which then
    // needs a turn of its own.
    await flushMicrotasks();
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(c.exists(user)).toBe(false);
  });

  it('is kept for a view about to subscribe, until it does or the lease lapses', async () => {
    // The timers must be fake before the first lease is taken, since the test ends a lease by
    // running them.
    vi.useFakeTimers();
    try {
      const { p, made, disposed } = tracked();
      const c = new ProviderContainer();
      c.keepUntilListened(p);
      c.keepUntilListened(p); // rendering twice takes one lease
      c.read(p);
      await flushMicrotasks();
      expect(disposed).not.toHaveBeenCalled();
      // The subscription takes over from the lease. After it ends the value goes in the usual way,
      // with no timer run.
      const off = c.listen(p, () => {});
      expect(made).toHaveBeenCalledTimes(1);
      off();
      await flushMicrotasks();
      expect(disposed).toHaveBeenCalledTimes(1);

      // a render that never subscribes
      c.keepUntilListened(p);
      c.read(p);
      await flushMicrotasks();
      // Microtasks alone must not release a leased value; that happens only after the timers below
      // have run.
      expect(c.exists(p)).toBe(true);
      vi.runAllTimers();
      await flushMicrotasks();
      expect(disposed).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never releases a provider without the option', async () => {
    const disposed = vi.fn();
    const p = new Provider((ref) => {
      ref.onDispose(disposed);
      return 1;
    });
    const c = new ProviderContainer();
    // Subscribes and unsubscribes in one statement, the same event that would release a provider
    // with autoDispose.
    c.listen(p, () => {})();
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    expect(c.exists(p)).toBe(true);
  });
});

describe('family', () => {
  it('gives one provider per argument, and separate values', () => {
    const made = vi.fn();
    // The comma expression records the id whenever a value is made. Calling product(1) several
    // times therefore adds nothing; only the first read of each member does.
    const product = family((id: number) => new StateProvider(() => (made(id), `product ${id}`)));
    expect(product(1)).toBe(product(1));
    expect(product(1)).not.toBe(product(2));
    const c = new ProviderContainer();
    c.read(product(1).notifier).state = 'changed';
    expect(c.read(product(1))).toBe('changed');
    expect(c.read(product(2))).toBe('product 2');
    expect(made.mock.calls).toEqual([[1], [2]]);
  });

  // The two literals are different objects, so the identity check passes only if the key is built
  // from their content. A different page gives a different member.
  it('keys object arguments by value', () => {
    const byQuery = family((q: { text: string; page: number }) => new Provider(() => q.text));
    expect(byQuery({ text: 'молоко', page: 1 })).toBe(byQuery({ text: 'молоко', page: 1 }));
    expect(byQuery({ text: 'молоко', page: 1 })).not.toBe(byQuery({ text: 'молоко', page: 2 }));
  });

  it('releases auto-released members one by one', async () => {
    const disposed: number[] = [];
    const item = family(
      (id: number) =>
        new Provider(
          (ref) => {
            // Records the id, which shows that member 1 went while member 2, still listened to,
            // stayed.
            ref.onDispose(() => disposed.push(id));
            return id;
          },
          { autoDispose: true },
        ),
    );
    const c = new ProviderContainer();
    const off1 = c.listen(item(1), () => {});
    c.listen(item(2), () => {});
    off1();
    await flushMicrotasks();
    expect(disposed).toEqual([1]);
    expect(c.exists(item(2))).toBe(true);
  });

  // The family's table is shared by the scopes, so a member may be dropped only when the last
  // scope lets go. Dropping it sooner would give callers a second provider for the same argument.
  it('forgets a member no scope holds any more, and keeps one that is still held or only invalidated', async () => {
    const item = family((id: number) => new StateProvider(() => id, { autoDispose: true }));
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    const one = item(1);
    const offA = a.listen(one, () => {});
    const offB = b.listen(one, () => {});
    const offTwo = a.listen(item(2), () => {});

    // Invalidating replaces the value, not the provider, so the family must go on returning the
    // same member.
    a.invalidate(one);
    await flushMicrotasks();
    expect(item(1)).toBe(one);

    offA();
    await flushMicrotasks();
    expect(item(1)).toBe(one); // b still holds it
    offB();
    await flushMicrotasks();
    await flushMicrotasks();
    // Must come before the next item(1) call, which adds a member again. The one counted here is
    // item(2), still held by its listener.
    expect(item.size).toBe(1);
    const fresh = item(1);
    expect(fresh).not.toBe(one);
    expect(b.read(fresh)).toBe(1);
    offTwo();

    // a kept member goes with its scope
    const kept = family((id: number) => new Provider(() => id));
    const scope = new ProviderContainer();
    scope.read(kept(7));
    expect(kept.size).toBe(1);
    // Without autoDispose the member stays until its scope is disposed; the family forgets it
    // shortly after, hence the flush.
    scope.dispose();
    await flushMicrotasks();
    expect(kept.size).toBe(0);
  });
});
