/*
 * Exercises the preferences store through its public methods, checking both what readers see and
 * what the backend underneath holds. Most cases open one or more views over a shared memory
 * backend, change a value, then compare the view's snapshot with the raw entries or with a freshly
 * opened view. Failures are injected one operation at a time, and a backend that holds its
 * operations until told to go on fixes the order in which reads and writes overlap. The
 * localStorage cases run the same store over the browser's storage, and the last group checks
 * which changes reach listeners.
 */
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  decodePref,
  encodePref,
  localStoragePreferencesBackend,
  type PrefKind,
  type StoredPref,
} from './preferences';

describe('value kinds', () => {
  it('keeps each kind across a reopen of the store', async () => {
    const backend = new MemoryPreferencesBackend();
    const a = await PreferencesStore.open(backend);
    await a.setInt('count', 3);
    // As JSON the number 2 looks the same for both number kinds; the entry {"k":"double","v":2}
    // keeps them apart by its kind.
    await a.setDouble('whole', 2);
    await a.setDouble('price', 2.5);
    await a.setString('digits', '42');
    await a.setString('empty', '');
    await a.setBool('off', false);
    await a.setStringList('list', ['a', '', 'в']);
    await a.setStringList('none', []);

    // The second view shares only the backend with the first, so these values have gone through
    // encodePref and decodePref.
    const b = await PreferencesStore.open(backend);
    expect(b.getInt('count')).toBe(3);
    expect(b.getKind('whole')).toBe('double');
    expect(b.getDouble('whole')).toBe(2);
    expect(b.getDouble('price')).toBe(2.5);
    expect(b.getString('digits')).toBe('42');
    expect(b.getString('empty')).toBe('');
    expect(b.getBool('off')).toBe(false);
    expect(b.getStringList('list')).toEqual(['a', '', 'в']);
    expect(b.getStringList('none')).toEqual([]);
    expect(b.getKeys()).toEqual(new Set(['count', 'whole', 'price', 'digits', 'empty', 'off', 'list', 'none']));
  });

  it('reads null for a key of another kind, and for a missing key', async () => {
    const s = await PreferencesStore.open(new MemoryPreferencesBackend());
    await s.setInt('n', 1);
    await s.setDouble('d', 1);
    await s.setString('t', '1');
    await s.setBool('b', true);
    await s.setStringList('l', ['1']);
    // Typing the table by PrefKind makes the compiler demand a reader here as soon as a kind is
    // added.
    const readers: Record<PrefKind, (k: string) => unknown> = {
      int: (k) => s.getInt(k),
      double: (k) => s.getDouble(k),
      string: (k) => s.getString(k),
      bool: (k) => s.getBool(k),
      stringList: (k) => s.getStringList(k),
    };
    const keyOf: Record<PrefKind, string> = { int: 'n', double: 'd', string: 't', bool: 'b', stringList: 'l' };
    for (const [kind, read] of Object.entries(readers) as [PrefKind, (k: string) => unknown][]) {
      // Five readers against five keys give 25 reads: 5 must find a value and 20 must give null,
      // even though int and double both hold 1.
      for (const [other, key] of Object.entries(keyOf)) {
        if (other === kind) expect(read(key), `${kind} of ${key}`).not.toBeNull();
        else expect(read(key), `${kind} of ${key}`).toBeNull();
      }
      expect(read('missing')).toBeNull();
    }
  });

  it('refuses numbers that do not fit the kind, and keeps the old value', async () => {
    const s = await PreferencesStore.open(new MemoryPreferencesBackend());
    await s.setInt('n', 1);
    // The number is checked before put() runs, so neither the snapshot nor the backend is touched,
    // and the error arrives as a rejected promise, not a synchronous throw.
    await expect(s.setInt('n', 1.5)).rejects.toThrow(TypeError);
    await expect(s.setDouble('n', Number.NaN)).rejects.toThrow(TypeError);
    expect(s.getInt('n')).toBe(1);
  });

  it('hands out copies of lists, so a caller cannot change the stored one', async () => {
    const s = await PreferencesStore.open(new MemoryPreferencesBackend());
    const list = ['a'];
    await s.setStringList('l', list);
    // The list is copied on the way in and again on the way out; this push tests the first copy
    // and the next one the second.
    list.push('b');
    s.getStringList('l')!.push('c');
    expect(s.getStringList('l')).toEqual(['a']);
  });
});

describe('writing through', () => {
  it('shows a write to readers at once and settles when the store has it', async () => {
    const backend = new MemoryPreferencesBackend();
    const s = await PreferencesStore.open(backend);
    // Not awaited on purpose: put() changes the snapshot before it returns, so the next line must
    // already read the new value.
    const pending = s.setString('city', 'spb');
    expect(s.getString('city')).toBe('spb');
    await pending;
    expect(decodePref(backend.data.get('city')!)).toEqual({ kind: 'string', value: 'spb' });
  });

  it('rejects a write the store lost, and readers see the value the store still has', async () => {
    const backend = new MemoryPreferencesBackend();
    const s = await PreferencesStore.open(backend);
    await s.setInt('n', 1);
    // The flag is used up by the first matching operation, so the write after it succeeds unless
    // the flag is set again.
    backend.failNext = 'write';
    await expect(s.setInt('n', 2)).rejects.toThrow('write failed');
    expect(s.getInt('n')).toBe(1);

    // This key has no earlier entry, so the rollback has to delete it instead of restoring a
    // value.
    backend.failNext = 'write';
    await expect(s.setString('fresh', 'x')).rejects.toThrow();
    expect(s.containsKey('fresh')).toBe(false);
    expect((await PreferencesStore.open(backend)).getInt('n')).toBe(1);
  });

  it('keeps a later write when an earlier one to the same key fails', async () => {
    const backend = new MemoryPreferencesBackend();
    const s = await PreferencesStore.open(backend);
    backend.failNext = 'write';
    // Both writes start before either settles. The first uses up the failure, and its rollback
    // finds the second write's entry in the snapshot, not its own, so 2 stays.
    const first = s.setInt('n', 1);
    const second = s.setInt('n', 2);
    await expect(first).rejects.toThrow();
    await second;
    expect(s.getInt('n')).toBe(2);
  });

  it('rejects a lost removal and keeps the value visible', async () => {
    const backend = new MemoryPreferencesBackend();
    const s = await PreferencesStore.open(backend);
    await s.setBool('b', true);
    backend.failNext = 'remove';
    await expect(s.remove('b')).rejects.toThrow('remove failed');
    expect(s.getBool('b')).toBe(true);
    // The failure was used up above, so this removal reaches the data.
    await s.remove('b');
    expect(s.containsKey('b')).toBe(false);
    expect(backend.data.has('b')).toBe(false);
  });

  it('fails to open when the store cannot be read', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.failNext = 'load';
    // open() waits for the first reload, so a failed load rejects and the caller never gets a
    // store with a falsely empty snapshot.
    await expect(PreferencesStore.open(backend)).rejects.toThrow('load failed');
  });
});

describe('several views of one store', () => {
  it('reload() sees what another view wrote and removed', async () => {
    const backend = new MemoryPreferencesBackend();
    const app = await PreferencesStore.open(backend);
    const background = await PreferencesStore.open(backend);
    await app.setString('gone', 'x');
    await background.setInt('unread', 4);
    // This view was opened before the other one wrote, so its snapshot lacks "gone" until it
    // reloads.
    await background.reload();
    await background.remove('gone');
    // Views do not notify each other: the value is already in the backend, but this snapshot is
    // older.
    expect(app.getInt('unread')).toBeNull();
    await app.reload();
    expect(app.getInt('unread')).toBe(4);
    expect(app.containsKey('gone')).toBe(false);
  });

  it('clear() empties the view and the store', async () => {
    const backend = new MemoryPreferencesBackend();
    const s = await PreferencesStore.open(backend);
    await s.setInt('a', 1);
    await s.clear();
    expect(s.getKeys().size).toBe(0);
    expect(backend.data.size).toBe(0);
  });
});

describe('stored entries', () => {
  // The rows take different ways to null in decodePref: a parse error, a value that is not an
  // object, a kind outside the switch, and a value that fails its kind's type check.
  it.each([
    ['not JSON', '{oops'],
    ['a bare value', '5'],
    ['no kind', '{"v":1}'],
    ['an unknown kind', '{"k":"date","v":"2024-01-01"}'],
    ['a fraction as an integer', '{"k":"int","v":1.5}'],
    ['a text as a number', '{"k":"double","v":"1.5"}'],
    ['a list with a number', '{"k":"stringList","v":["a",1]}'],
    ['a text as a truth value', '{"k":"bool","v":"true"}'],
  ])('ignores %s', async (_name, raw) => {
    const backend = new MemoryPreferencesBackend();
    // Set as raw text because seed() would encode it properly. One unreadable entry must not stop
    // the valid one beside it from loading.
    backend.data.set('bad', raw);
    backend.seed('good', { kind: 'int', value: 7 });
    const s = await PreferencesStore.open(backend);
    expect(s.containsKey('bad')).toBe(false);
    expect(s.get('bad')).toBeNull();
    expect(s.getInt('good')).toBe(7);
  });

  it('decodes what it encodes', () => {
    // The string sample looks like an encoded int entry itself; it must come back as text, since
    // only the outer JSON is parsed.
    const samples: StoredPref[] = [
      { kind: 'int', value: -3 },
      { kind: 'double', value: 0.1 },
      { kind: 'string', value: '{"k":"int","v":1}' },
      { kind: 'bool', value: true },
      { kind: 'stringList', value: ['x'] },
    ];
    for (const p of samples) {
      expect(decodePref(encodePref(p))).toEqual(p);
    }
  });
});

describe('localStorage backend', () => {
  // The storage is shared between tests, and the key count at the end of the first one relies on
  // starting empty.
  beforeEach(() => localStorage.clear());

  it('round-trips every kind through localStorage and leaves foreign keys alone', async () => {
    // This key lacks the "prefs." prefix, so loading skips it and clear() must not remove it.
    localStorage.setItem('other.app', 'keep');
    const s = await PreferencesStore.open(localStoragePreferencesBackend(localStorage));
    await s.setInt('n', 5);
    await s.setDouble('d', 3);
    await s.setStringList('l', ['молоко']);
    await s.setBool('b', true);

    const again = await PreferencesStore.open(localStoragePreferencesBackend(localStorage));
    expect(again.getInt('n')).toBe(5);
    expect(again.getDouble('d')).toBe(3);
    expect(again.getInt('d')).toBeNull();
    expect(again.getStringList('l')).toEqual(['молоко']);
    expect(again.getBool('b')).toBe(true);
    expect(again.containsKey('other.app')).toBe(false);

    await again.clear();
    expect(localStorage.getItem('other.app')).toBe('keep');
    expect((await PreferencesStore.open(localStoragePreferencesBackend(localStorage))).getKeys().size).toBe(0);
  });

  it('rejects a write the browser refuses', async () => {
    // With a length of 0 the load loop never runs, so opening succeeds and the first failure comes
    // from setItem.
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      getItem: () => null,
      // The backend's write is an async function, so this synchronous throw becomes a rejection
      // and put() takes the value back.
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } as Storage;
    const s = await PreferencesStore.open(localStoragePreferencesBackend(full));
    await expect(s.setString('k', 'v')).rejects.toThrow('full');
    expect(s.getString('k')).toBeNull();
  });
});

/**
 * A store whose reads and writes take as long as the test says: `loadAll` copies the data when
 * it is called (as a slow device store reads it) and answers when released; writes land in the
 * data only when released.
 */
class SlowBackend extends MemoryPreferencesBackend {
  /**
   * Resolvers of the held operations, oldest first; calling one lets its operation continue.
   */
  private readonly held: (() => void)[] = [];
  slowLoads = false;
  slowWrites = false;

  override async loadAll(): Promise<Map<string, string>> {
    // Copied before the wait, so anything written while the load is held is missing from its
    // answer.
    const copy = await super.loadAll();
    if (this.slowLoads) await this.hold();
    return copy;
  }
  override async write(key: string, raw: string): Promise<void> {
    // The wait comes before the real write, so the data stays untouched and failNext is looked at
    // only after release.
    if (this.slowWrites) await this.hold();
    return super.write(key, raw);
  }
  override async remove(key: string): Promise<void> {
    if (this.slowWrites) await this.hold();
    return super.remove(key);
  }
  get waiting(): number {
    return this.held.length;
  }
  /** Lets the oldest held operation go on and waits until it has. */
  async releaseOne(): Promise<void> {
    this.held.shift()?.();
    await flush();
  }
  private hold(): Promise<void> {
    // The executor runs synchronously, so the operation counts as waiting as soon as hold() is
    // called.
    return new Promise((resolve) => this.held.push(resolve));
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so store work that needs no release
 * has moved on as far as it can by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a reload while this view writes', () => {
  it('keeps writes and removals made while the store was being read, and takes the rest', async () => {
    const backend = new SlowBackend();
    backend.seed('clientToken', { kind: 'string', value: 'old' });
    backend.seed('cookie', { kind: 'string', value: 'sid=1' });
    const app = await PreferencesStore.open(backend);
    backend.seed('savedPush', { kind: 'string', value: 'from the background' });

    // Turned on only after open(), which would otherwise wait for a release that nobody gives.
    backend.slowLoads = true;
    const reload = app.reload();
    // The read starts in a promise callback; without this pause the changes below could come
    // before the copy is taken.
    await flush();
    // These operations settle while the load is held, so the unsettled counts are back to none;
    // only the running reload's own key set still remembers them.
    await app.setString('clientToken', 'fresh');
    await app.setInt('clientId', 7);
    await app.remove('cookie');
    await backend.releaseOne();
    await reload;

    // The held copy still has "old" and the cookie. Both keys are marked as changed, so the view's
    // own state wins: "fresh" stays and the cookie stays absent, while the unmarked "savedPush"
    // comes from the copy.
    expect(app.getString('clientToken')).toBe('fresh');
    expect(app.getInt('clientId')).toBe(7);
    expect(app.containsKey('cookie')).toBe(false);
    expect(app.getString('savedPush')).toBe('from the background');
  });

  it('keeps a write that the store had not taken yet when the reload began', async () => {
    const backend = new SlowBackend();
    const app = await PreferencesStore.open(backend);
    backend.slowWrites = true;
    const write = app.setString('deviceToken', 'dt-1');
    // Loads are not slow here, so this reload finishes while the write is held. Its key is still
    // counted as unsettled, which keeps "dt-1" although the store lacks it.
    await app.reload();
    expect(backend.data.has('deviceToken')).toBe(false);
    expect(app.getString('deviceToken')).toBe('dt-1');
    await backend.releaseOne();
    await write;
    // With the write settled the key is no longer protected, so this time the value comes from the
    // store.
    await app.reload();
    expect(app.getString('deviceToken')).toBe('dt-1');
  });

  it('still rolls back a write the store lost while a reload ran', async () => {
    const backend = new SlowBackend();
    backend.seed('n', { kind: 'int', value: 1 });
    const app = await PreferencesStore.open(backend);
    backend.slowWrites = true;
    backend.failNext = 'write';
    // The expectation is attached before the release, so the rejection has a handler when it
    // comes.
    const write = expect(app.setInt('n', 2)).rejects.toThrow('write failed');
    // For an unsettled key a reload carries over the same entry object, so the rollback can still
    // recognise its own write and restore 1.
    const reload = app.reload();
    await backend.releaseOne();
    await write;
    await reload;
    expect(app.getInt('n')).toBe(1);
  });

  it('runs reloads one after another, so an older read never replaces a newer one', async () => {
    const backend = new SlowBackend();
    const app = await PreferencesStore.open(backend);
    const other = await PreferencesStore.open(backend);
    backend.slowLoads = true;
    const first = app.reload();
    // Lets the first load take its copy before the other view writes, so that copy lacks "unread".
    await flush();
    await other.setInt('unread', 1);
    const second = app.reload();
    await flush();
    // Only the first load is held: the second has not called the backend yet. Run in parallel,
    // there would be two.
    expect(backend.waiting).toBe(1);
    // Releasing the first also gives the queued reload time to start its load and reach its own
    // wait, ready for the next release.
    await backend.releaseOne();
    await first;
    await backend.releaseOne();
    await second;
    expect(app.getInt('unread')).toBe(1);
  });

  it('a failed reload leaves the view as it was and the next one runs', async () => {
    const backend = new SlowBackend();
    const app = await PreferencesStore.open(backend);
    await app.setInt('n', 1);
    backend.failNext = 'load';
    // The caller gets the error, but the queue continues from a caught copy of the promise, so the
    // reload below is not blocked.
    await expect(app.reload()).rejects.toThrow('load failed');
    expect(app.getInt('n')).toBe(1);
    backend.seed('m', { kind: 'int', value: 2 });
    await app.reload();
    expect(app.getInt('m')).toBe(2);
  });

  it('keeps the view empty when it was cleared while the store was being read', async () => {
    const backend = new SlowBackend();
    backend.seed('a', { kind: 'int', value: 1 });
    const app = await PreferencesStore.open(backend);
    backend.slowLoads = true;
    const reload = app.reload();
    await flush();
    // The held copy still contains "a". clear() marks the running reload as cleared, which makes
    // it drop what it read.
    await app.clear();
    await backend.releaseOne();
    await reload;
    expect(app.getKeys().size).toBe(0);
  });
});

describe('watching a key', () => {
  it('tells of every change readers see under the key, and of nothing else', async () => {
    const backend = new MemoryPreferencesBackend();
    const s = await PreferencesStore.open(backend);
    const other = await PreferencesStore.open(backend);
    const seen: (string | null)[] = [];
    // Listeners run after the snapshot has changed, so reading the store inside one gives the new
    // value.
    const stop = s.watch('card', () => seen.push(s.getString('card')));

    await s.setString('card', 'a');
    await s.setString('card', 'a'); // the same value: no change
    await s.setString('other', 'x');
    // Not awaited: the listener hears of the removal during the call itself, before the next line
    // runs.
    void s.remove('card');
    backend.failNext = 'write';
    await s.setString('card', 'lost').catch(() => {}); // shown, then taken back
    await other.setString('card', 'b');
    await s.reload();
    await s.reload(); // nothing new
    await s.clear();
    // In order: the write of "a", its removal, the lost write shown and taken back, the other
    // view's "b" found by the first reload, and the clear.
    expect(seen).toEqual(['a', null, 'lost', null, 'b', null]);

    stop();
    await s.setString('card', 'c');
    expect(seen).toHaveLength(6);
  });

  it('a listener that throws neither undoes the change nor silences the others', async () => {
    const s = await PreferencesStore.open(new MemoryPreferencesBackend());
    const later: (() => void)[] = [];
    // The store rethrows a listener's error in a microtask. Collecting those callbacks keeps the
    // error from surfacing as an uncaught one and lets the test run it by hand.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => void later.push(fn));
    let heard = 0;
    s.watch('k', () => {
      throw new Error('listener failed');
    });
    // Registered after the failing listener, and a Set iterates in insertion order, so this one is
    // reached only if the error was caught.
    s.watch('k', () => heard++);
    await s.setInt('k', 1);
    vi.mocked(globalThis.queueMicrotask).mockRestore();
    expect(s.getInt('k')).toBe(1);
    expect(heard).toBe(1);
    // the failure still surfaces, outside the store's own work
    expect(later).toHaveLength(1);
    expect(() => later[0]!()).toThrow('listener failed');
  });
});
