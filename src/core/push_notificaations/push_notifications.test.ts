/*
 * Exercises the push history from delivery to display: a fake push service delivers messages, two
 * managers save them over one in-memory backend, and a model shows the result. The two managers
 * stand for the app and the background handler, each with its own preferences view, so the tests
 * can check that neither overwrites what the other saved. Most message tests build a `world`, pass
 * it through `subscribed` so that foreground deliveries are heard, and then compare the model's
 * list with the text in the backend.
 */
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { FakePushService } from '../../platform/push_service';
import { ProviderContainer, overrideWithValue } from '../providers';
import { PushNotification } from '../../models/push_notifications/push_notification';
import { SavedPushNotifications } from '../../models/push_notifications/saved_push_notifications';
import { PushNotificationState } from '../../models/push_notifications/push_notification_state';
import { PushNotificationsManager, handlerOnBack, pushNotificationsManagerProvider } from './push_notifications_manager';
import { OLD_PUSH_ENTRY, SAVED_PUSH_ENTRY, pushNotificationFromMessage } from './push_history_store';
import { PushNotificationModel, pushNotificationModelProvider } from './push_notification_model';
import { fireBaseTokenProvider } from './firebase_token_provider';

/**
 * Months count from 0, so this is 5 March, 09:07:03.045 local time; the single digits show whether
 * the written send date is zero-padded.
 */
const NOW = new Date(2024, 2, 5, 9, 7, 3, 45);

/**
 * A null id still gives a message with a title and body, so such a message is skipped for its
 * missing id and not for being data-only.
 */
function msg(id: string | null, title = `title ${id}`, data: Record<string, string> = {}) {
  return { messageId: id, notification: { title, body: `body ${id}` }, data };
}

/** The app's view and the background handler's view over one backing store. */
async function world(seed: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend();
  // Seeding comes before either store is opened and before the model's first load, so that load
  // already meets the seeded entries.
  for (const [k, v] of Object.entries(seed)) backend.seed(k, { kind: 'string', value: v });
  const push = new FakePushService();
  const app = new PushNotificationsManager(await PreferencesStore.open(backend), push, () => NOW);
  // A separate store over the same backend: what it writes reaches the app's store only when that
  // one reloads.
  const back = new PushNotificationsManager(await PreferencesStore.open(backend), push, () => NOW);
  push.registerBackgroundHandler((m) => handlerOnBack(m, back));
  const model = new PushNotificationModel(app);
  // The first load, including any migration write, is over before a test starts counting writes or
  // delivering messages.
  await vi.waitFor(() => expect(model.state.kind).toBe('loaded'));
  app.init(model).catch(() => {});
  // init's permission step waits; the foreground handler is subscribed once it is through
  return { backend, push, app, back, model };
}

async function subscribed(w: Awaited<ReturnType<typeof world>>) {
  // A fake clock drives only timers created after it is installed, so this has to follow `world()`
  // directly, before init begins its 3-second wait.
  vi.useFakeTimers();
  await vi.advanceTimersByTimeAsync(3000);
  vi.useRealTimers();
  // Without this check a set-up that never subscribed would look like messages being ignored.
  expect(w.push.foregroundListenerCount).toBe(1);
  return w;
}

function stored(backend: MemoryPreferencesBackend): { wasMigration: boolean; notifications: Record<string, unknown>[] } {
  const raw = backend.data.get(SAVED_PUSH_ENTRY);
  if (raw === undefined) throw new Error('no saved history');
  // Parsed twice: the backend keeps each value as a JSON wrapper with the string under `v`, and
  // that string is itself the history's JSON.
  return JSON.parse((JSON.parse(raw) as { v: string }).v) as never;
}

const ids = (s: SavedPushNotifications | null) => s?.notifications.map((n) => n.messageId);

describe('PushNotification and the saved history as JSON', () => {
  it('writes all seven keys in order, absent ones as null, and reads them back', () => {
    const n = new PushNotification({ title: 'Скидки', messageId: 'm1' });
    // Comparing text rather than objects is what pins the key order and the explicit nulls.
    expect(JSON.stringify(n.toJson())).toBe(
      '{"title":"Скидки","body":null,"deeplinkTitle":null,"sendDate":null,"deeplinkUrl":null,"messageId":"m1","isChecked":false}',
    );
    expect(PushNotification.fromJson({ title: 'Скидки', messageId: 'm1' }).equals(n)).toBe(true);
    // A wrongly typed field throws instead of becoming null; the history store relies on this to
    // recognise an unreadable entry.
    expect(() => PushNotification.fromJson({ title: 5 })).toThrow();
    expect(n.toString()).toBe(
      'PushNotification(title: Скидки, body: null, deeplinkTitle: null, sendDate: null, deeplinkUrl: null, messageId: m1, isChecked: false)',
    );
    const saved = new SavedPushNotifications({ notifications: [n] });
    expect(SavedPushNotifications.fromJson(JSON.parse(saved.toJsonText())).equals(saved)).toBe(true);
    expect(SavedPushNotifications.fromJson({}).equals(SavedPushNotifications.empty())).toBe(true);
    expect(String(PushNotificationState.initializing())).toBe('PushNotificationState.initializing()');
    expect(String(PushNotificationState.loaded(saved))).toBe(`PushNotificationState.loaded(notification: ${String(saved)})`);
  });

  it('builds the record from a message with a notification part, with local send time', () => {
    const r = pushNotificationFromMessage(
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { deeplinkTitle: 'Открыть', deeplinkUrl: 'https://x/catalog/1' } },
      NOW,
    );
    expect(r?.toFields()).toEqual({
      title: 'T',
      body: 'B',
      deeplinkTitle: 'Открыть',
      sendDate: '2024-03-05T09:07:03.045',
      deeplinkUrl: 'https://x/catalog/1',
      messageId: 'm1',
      isChecked: false,
    });
    // Null comes from the absent notification part alone; the data here is not empty.
    expect(pushNotificationFromMessage({ messageId: 'm2', notification: null, data: { a: '1' } }, NOW)).toBeNull();
  });
});

describe('receiving messages', () => {
  it('saves a foreground message first and unread, once per id; data-only and id-less ones are not saved', async () => {
    const w = await subscribed(await world());
    await w.push.deliver(msg('m1'));
    await w.push.deliver(msg('m2', 'T2', { deeplinkTitle: 'Смотреть', deeplinkUrl: 'app://cart' }));
    await w.push.deliver(msg('m2'));
    await w.push.deliver({ messageId: 'm3', data: { x: '1' } });
    await w.push.deliver(msg(null));
    // Five deliveries leave two records: m1, then m2 in front of it. The second m2 is a known id,
    // m3 has no notification part, and the last message has no id.
    expect(ids(w.model.currentNotificationState)).toEqual(['m2', 'm1']);
    expect(w.model.countNewPush).toBe(2);
    expect(stored(w.backend).notifications.map((n) => n.messageId)).toEqual(['m2', 'm1']);
    expect(stored(w.backend).notifications[0]).toMatchObject({ deeplinkTitle: 'Смотреть', deeplinkUrl: 'app://cart' });
  });

  it('keeps messages the background handler saved when a foreground one arrives', async () => {
    const w = await subscribed(await world());
    await w.push.deliver(msg('m1'));
    // The app's model still shows only m1 after this. Saving m2 reloads the store, finds b1 and m1
    // there, and puts m2 in front of both.
    await w.push.deliver(msg('b1'), 'background');
    await w.push.deliver(msg('m2'));
    expect(ids(w.model.currentNotificationState)).toEqual(['m2', 'b1', 'm1']);
  });

  it('keeps both of two overlapping foreground messages', async () => {
    const w = await subscribed(await world());
    // Each save reads the list, adds to it and writes it back, so two saves that interleaved would
    // lose one message. The result is sorted because only the presence of both matters.
    await Promise.all([w.push.deliver(msg('a')), w.push.deliver(msg('b'))]);
    expect(ids(w.model.currentNotificationState)?.sort()).toEqual(['a', 'b']);
    expect(stored(w.backend).notifications).toHaveLength(2);
  });

  it('updates only the latest model after a second init, and each message reaches the store once', async () => {
    const w = await subscribed(await world());
    const next = new PushNotificationModel(w.app);
    // Returns without the fake clock, because the permission step with its wait is already done
    // for this manager.
    await w.app.init(next);
    expect(w.push.foregroundListenerCount).toBe(1);
    await w.push.deliver(msg('m1'));
    expect(ids(next.currentNotificationState)).toEqual(['m1']);
    // The first model keeps its empty list, which shows that the second init replaced it as
    // receiver and did not add another.
    expect(ids(w.model.currentNotificationState)).toEqual([]);
  });

  it('a failed save leaves the model as it was', async () => {
    const w = await subscribed(await world());
    await w.push.deliver(msg('m1'));
    const before = w.model.state;
    // Breaks the reload at the start of the save, so nothing is written; the `write` failure below
    // lets the read pass and breaks the save itself.
    w.backend.failNext = 'load';
    await w.push.deliver(msg('m2'));
    // Identity is checked, not equality: the model must not even be given a new state with the
    // same content.
    expect(w.model.state).toBe(before);
    w.backend.failNext = 'write';
    await w.push.deliver(msg('m3'));
    expect(w.model.state).toBe(before);
  });
});

describe('reading the saved history', () => {
  // Only a message whose title and body are both the empty text is dropped. So o2 goes, while o3
  // stays because its title is null.
  const old = JSON.stringify([
    { title: 'a', body: 'x', messageId: 'o1' },
    { title: '', body: '', messageId: 'o2' },
    { title: null, body: '', messageId: 'o3' },
  ]);

  it('migrates the older entry once when there is no history', async () => {
    const w = await world({ [OLD_PUSH_ENTRY]: old });
    expect(w.model.currentNotificationState?.wasMigration).toBe(true);
    expect(ids(w.model.currentNotificationState)).toEqual(['o1', 'o3']);
    expect(w.backend.data.has(OLD_PUSH_ENTRY)).toBe(false);
    expect(stored(w.backend).wasMigration).toBe(true);
  });

  it('appends the older messages after the current ones when the history was not migrated', async () => {
    // `wasMigration` is left out here and so counts as false, which is what makes the read look at
    // the older entry.
    const current = new SavedPushNotifications({ notifications: [new PushNotification({ messageId: 'n1', title: 't' })] });
    const w = await world({ [SAVED_PUSH_ENTRY]: current.toJsonText(), [OLD_PUSH_ENTRY]: old });
    expect(ids(w.model.currentNotificationState)).toEqual(['n1', 'o1', 'o3']);
    expect(stored(w.backend).notifications.map((n) => n.messageId)).toEqual(['n1', 'o1', 'o3']);
  });

  it('reads an unreadable history as empty, and the next message replaces it', async () => {
    const w = await subscribed(await world({ [SAVED_PUSH_ENTRY]: '{not json' }));
    expect(ids(w.model.currentNotificationState)).toEqual([]);
    // Reading alone does not overwrite the damaged text; it stays in the backend until a message
    // is saved.
    expect(w.backend.data.get(SAVED_PUSH_ENTRY)).toContain('{not json');
    await w.push.deliver(msg('m1'));
    // The flag is false because an unreadable entry is read as the plain empty history, without
    // going through migration.
    expect(stored(w.backend)).toMatchObject({ wasMigration: false, notifications: [{ messageId: 'm1' }] });
  });

  it('an unreadable older entry gives no older messages instead of hiding the history', async () => {
    const current = new SavedPushNotifications({ notifications: [new PushNotification({ messageId: 'n1', title: 't' })] });
    // The older list is parsed as a whole, so a single numeric title is enough for it to give no
    // messages.
    const w = await world({ [SAVED_PUSH_ENTRY]: current.toJsonText(), [OLD_PUSH_ENTRY]: '[{"title": 3}]' });
    expect(ids(w.model.currentNotificationState)).toEqual(['n1']);
  });

  it('a failed read of the store is not "no entry": nothing is migrated or written', async () => {
    const current = new SavedPushNotifications({
      wasMigration: true,
      notifications: [new PushNotification({ messageId: 'n1', title: 't' })],
    });
    const w = await world({ [SAVED_PUSH_ENTRY]: current.toJsonText(), [OLD_PUSH_ENTRY]: old });
    const writes = w.backend.writes;
    // The failure hits the background manager's reload. If it passed for a missing entry, the
    // older messages would be migrated over n1; the unchanged write count rules that out.
    w.backend.failNext = 'load';
    await w.push.deliver(msg('b1'), 'background');
    expect(w.backend.writes).toBe(writes);
    expect(w.backend.data.has(OLD_PUSH_ENTRY)).toBe(true);
    expect(stored(w.backend).notifications.map((n) => n.messageId)).toEqual(['n1']);
  });
});

describe('read marks', () => {
  async function withThree() {
    const w = await subscribed(await world());
    // Delivered one after another, so the list is m3, m2, m1, and the indexes used below depend on
    // that order.
    for (const id of ['m1', 'm2', 'm3']) await w.push.deliver(msg(id));
    return w;
  }

  it('checked marks one message and keeps messages the background saved meanwhile', async () => {
    const w = await withThree();
    await w.push.deliver(msg('b1'), 'background');
    // Index 1 is m2 in the model, which has not seen b1. The mark is matched against the stored
    // list, where m2 sits at index 2, so a mark by position would hit the wrong message.
    await w.model.checked(w.model.currentNotificationState!.notifications[1]!);
    const after = stored(w.backend).notifications.map((n) => [n.messageId, n.isChecked]);
    expect(after).toEqual([
      ['b1', false],
      ['m3', false],
      ['m2', true],
      ['m1', false],
    ]);
    // The model took over the stored list after marking: four messages with one read leave three.
    expect(w.model.countNewPush).toBe(3);
  });

  it('checkedAll marks what is shown, not what arrived in the background after', async () => {
    const w = await withThree();
    await w.push.deliver(msg('b1'), 'background');
    await w.model.checkedAll();
    expect(stored(w.backend).notifications.map((n) => [n.messageId, n.isChecked])).toEqual([
      ['b1', false],
      ['m3', true],
      ['m2', true],
      ['m1', true],
    ]);
    // b1 is now in the model, since the stored list replaced the shown one, but it is still
    // unread.
    expect(w.model.countNewPush).toBe(1);
  });

  it('checked on a read message writes nothing; checkedAll on an empty history writes an empty list', async () => {
    const w = await withThree();
    await w.model.checked(w.model.currentNotificationState!.notifications[0]!);
    const writes = w.backend.writes;
    // The message is fetched from the model again because marking makes a copy; the earlier object
    // would still say unread.
    await w.model.checked(w.model.currentNotificationState!.notifications[0]!);
    expect(w.backend.writes).toBe(writes);

    const empty = await world();
    const before = empty.backend.writes;
    await empty.model.checkedAll();
    // Marking writes the list back even when no message changed. The migration write made while
    // loading is already in `before`, so exactly one more is expected.
    expect(empty.backend.writes).toBe(before + 1);
    expect(stored(empty.backend)).toEqual({ wasMigration: true, notifications: [] });
  });

  it('marks both of two identical migrated messages', async () => {
    const twin = { title: 't', body: 'b', messageId: null };
    // With no ids to compare, messages with the same content count as the same one, so marking
    // either twin marks both; the third differs in its title.
    const w = await world({ [OLD_PUSH_ENTRY]: JSON.stringify([twin, twin, { title: 'other', body: 'b' }]) });
    await w.model.checked(w.model.currentNotificationState!.notifications[0]!);
    expect(stored(w.backend).notifications.map((n) => n.isChecked)).toEqual([true, true, false]);
  });

  it('a failed read shows the mark but writes nothing', async () => {
    const w = await withThree();
    const writes = w.backend.writes;
    w.backend.failNext = 'load';
    await w.model.checked(w.model.currentNotificationState!.notifications[0]!);
    expect(w.backend.writes).toBe(writes);
    // The mark was applied to the list in memory only, so one of the three counts as read there
    // while the store keeps all three unread.
    expect(w.model.countNewPush).toBe(2);
  });
});

describe('push set-up', () => {
  // Restores the real clock even when a test fails half-way, so later tests do not hang on a
  // stopped one.
  afterEach(() => vi.useRealTimers());

  it('asks for the permission, waits 3 seconds for the Apple token the first time only, and never subscribes on Android', async () => {
    vi.useFakeTimers();
    const push = new FakePushService();
    const manager = new PushNotificationsManager(await PreferencesStore.open(new MemoryPreferencesBackend()), push);
    let done = false;
    void manager.init().then(() => (done = true));
    // One millisecond short of the wait, so that together with the next step the length is pinned
    // to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(push.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
    // No Apple token was ever set on the fake, so the wait ends without a topic subscription.
    expect(push.topics).toEqual([]);

    let again = false;
    void manager.init().then(() => (again = true));
    // Advancing by 0 lets pending promises settle but no time pass, so finishing here means that
    // the second call did not wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBe(true);
    expect(push.permissionRequests).toHaveLength(1);
  });

  it('subscribes to "new_event" when an Apple token appears, and retries the step after a failure', async () => {
    vi.useFakeTimers();
    const push = new FakePushService();
    const manager = new PushNotificationsManager(await PreferencesStore.open(new MemoryPreferencesBackend()), push);
    push.failPermission = true;
    // The fake clock is never advanced in this test, so this await returns only because a failed
    // permission request ends the step before the 3-second wait.
    await manager.init();
    expect(push.permissionRequests).toHaveLength(1);
    push.apnsToken = 'apns';
    await manager.init();
    // A failed step is not remembered as done, so the permission is requested again; after a
    // success the count stays at one, as in the test above.
    expect(push.permissionRequests).toHaveLength(2);
    expect(push.topics).toEqual(['new_event']);
  });

  it('registry: the model comes from the manager start-up made, the token starts empty', async () => {
    const manager = new PushNotificationsManager(await PreferencesStore.open(new MemoryPreferencesBackend()), new FakePushService());
    // The manager has to be built beforehand, since opening the preferences is asynchronous; the
    // override hands that same object to every provider that reads it.
    const container = new ProviderContainer({ overrides: [overrideWithValue(pushNotificationsManagerProvider, manager)] });
    expect(container.read(pushNotificationsManagerProvider)).toBe(manager);
    // `.notifier` gives the model object itself, while reading the provider directly gives its
    // state.
    expect(container.read(pushNotificationModelProvider.notifier)).toBeInstanceOf(PushNotificationModel);
    expect(container.read(fireBaseTokenProvider)).toBe('');
  });
});
