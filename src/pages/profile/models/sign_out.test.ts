/*
 * Drives SignOut over real settings and an in-memory store whose removals are held back, so one
 * shared log shows the order of the steps. The other collaborators are stubs that only write to
 * that log, some noting whether the client still counted as signed in. A test starts the sign-out,
 * calls releaseAll and only then awaits the result; awaiting first would hang, because nothing
 * else answers the store.
 */
import { SettingsService } from '../../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import type { AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import type { AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import type { CartCounterModel } from '../../cart/models/cart_counter_model';
import { SignOut } from './sign_out';

/** A signed-in device whose store answers each removal only when the test lets it. */
async function setup() {
  const backend = new MemoryPreferencesBackend();
  const settings = new SettingsService(await PreferencesStore.open(backend));
  await settings.setData('clientToken', 't');
  await settings.setData('clientId', 1001);
  await settings.setData('clientCard', '{}');
  const log: string[] = [];
  const held: (() => void)[] = [];
  let failRemoval = false;
  const remove = backend.remove.bind(backend);
  // Logs the request at once but settles only when the queued callback runs, which gives each key
  // a "remove" and a later "removed" line.
  backend.remove = (key) => {
    log.push(`remove ${key}`);
    return new Promise<void>((resolve, reject) =>
      held.push(() => {
        log.push(`removed ${key}`);
        if (failRemoval) reject(new Error('store failed'));
        else void remove(key).then(resolve);
      }),
    );
  };
  const signOut = new SignOut(
    settings,
    () => log.push(`refresh settings (signed in: ${settings.isAuthorized()})`),
    { changeCount: (n: number) => log.push(`count ${n}`) } as unknown as CartCounterModel,
    { restart: () => log.push(`restart (stored: ${[...backend.data.keys()].sort().join(',')})`) },
    { addEvent: (e: AnalyticsEvent) => log.push(`event ${e.name} (signed in: ${settings.isAuthorized()})`) } as unknown as AppMetricaManager,
  );
  // Answers the removals queued so far, oldest first, then yields one timer turn so the code
  // awaiting them can run on.
  const releaseAll = async () => {
    while (held.length > 0) held.shift()!();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { signOut, settings, log, releaseAll, failRemovals: () => (failRemoval = true) };
}

describe('sign-out', () => {
  it('goes event, removal, settings refresh, count 0, restart, and restarts only once the store has let go', async () => {
    const t = await setup();
    const done = t.signOut.signOut();
    // A timer turn lets pending promise callbacks run, so a step that did not wait for the store
    // would already be in the log.
    await new Promise((r) => setTimeout(r, 0));
    // the store has not answered yet: nothing after the removal has happened
    expect(t.log).toEqual([
      'event app_sign_out (signed in: true)',
      'remove clientToken',
      'remove clientId',
      'remove clientCard',
    ]);
    await t.releaseAll();
    expect(await done).toBe(true);
    expect(t.log.slice(4)).toEqual([
      'removed clientToken',
      'removed clientId',
      'removed clientCard',
      'refresh settings (signed in: false)',
      'count 0',
      'restart (stored: )',
    ]);
  });

  it('stays signed in, with no restart, when the store keeps the sign-in', async () => {
    const t = await setup();
    t.failRemovals();
    const done = t.signOut.signOut();
    await t.releaseAll();
    expect(await done).toBe(false);
    expect(t.log.filter((l) => /refresh|count|restart/.test(l))).toEqual([]);
    expect(t.settings.isAuthorized()).toBe(true);
  });

  it('after an account removal restarts even when the store failed, with no event', async () => {
    const t = await setup();
    t.failRemovals();
    const done = t.signOut.afterRemoval();
    await t.releaseAll();
    await done;
    // The prefix also drops the "removed" lines, while an event line would remain and fail the
    // comparison. The client still counts as signed in because the rejected removals deleted
    // nothing.
    expect(t.log.filter((l) => !l.startsWith('remove'))).toEqual([
      'refresh settings (signed in: true)',
      'count 0',
      'restart (stored: clientCard,clientId,clientToken)',
    ]);
  });
});
