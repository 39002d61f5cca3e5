/*
 * Calls the app's backend client from inside the page and reads in the backend's journal which
 * requests really went out. Each test first runs client, which puts the hooks on window.__bc and
 * empties the journal, then registers the device and, where needed, signs in with keepSignIn. The
 * recovery tests break the server's side with a control command, clear the journal again and make
 * one call, so that the entries show the refusal, the repair and the repeated request in order.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { BackendControl } from './backend';
import { keepSignIn, seedClient } from './app';

import type { BackendClientHooks } from '../src/core/api/backend_client_test_hooks';

/**
 * Lets the callbacks run in the page use window.__bc with its type; the value is set by client and
 * is lost on a reload.
 */
declare global {
  interface Window {
    __bc: BackendClientHooks;
  }
}

/** The app started (its own start-up requests done and cleared from the journal), with the hooks at hand. */
async function client(page: Page, backend: BackendControl) {
  await page.goto('/');
  // Runs in the page until both conditions hold. Waiting for the loaded state matters because a
  // start-up request arriving after the clearing below would upset the exact lists the tests
  // compare.
  await page.waitForFunction(() => {
    const bc = window.__testHooks?.extra.backendClient;
    const state = window.__testHooks?.extra.startupState?.();
    if (bc) window.__bc = bc;
    return bc !== undefined && state === 'AppStartupState.loaded()';
  });
  await backend.clearJournal();
}

const UA = 'Chrome/55.0.9743.98.a1';

test.describe('backend client in the browser', () => {
  test('registers after the time fetch and makes signed calls', async ({ page, backend }) => {
    await client(page, backend);
    const reg = await page.evaluate(() => window.__bc.register());
    expect(reg.error).toBe('');
    expect((await backend.journal()).map((e) => [e.path, e.status])).toEqual([
      ['ping/', 200],
      ['device/registration/', 200],
    ]);
    const r = await page.evaluate(() => window.__bc.post('device/config/', window.__bc.deviceBody()));
    expect(r).toMatchObject({ status: 200, data: { result: true } });
    // The call above has been answered, so its request is the newest entry.
    const sent = (await backend.journal()).at(-1)!;
    expect(sent.headers['user-agent']).toBe(UA);
    expect(sent.headers.device_id).toBe(String(reg.id));
    expect(sent.headers.callback_token).toMatch(/^[0-9a-f]{64}$/);
    // the chain's forbidden headers went under their substitutes, the backend read them as the real ones
    expect(sent.headers['x-app-user-agent']).toBeUndefined();
  });

  test('follows a server clock 90 s ahead after a new time fetch', async ({ page, backend }) => {
    await client(page, backend);
    await page.evaluate(() => window.__bc.register());
    await backend.shiftClock(90);
    expect(await page.evaluate(() => window.__bc.ping())).toBeNull();
    const offset = await page.evaluate(() => window.__bc.state().offsetMs);
    // The three seconds leave room for request time: a shift of 90 s passes with any offset above
    // 87 000 and below 93 000 ms.
    expect(Math.abs(offset - 90_000)).toBeLessThan(3000);
    const r = await page.evaluate(() => window.__bc.post('device/config/', window.__bc.deviceBody()));
    expect(r).toMatchObject({ status: 200 });
    // The registration made before the shift stays the only one, so the new offset alone was
    // enough for the call to be accepted.
    expect((await backend.paths()).filter((p) => p === 'device/registration/')).toHaveLength(1);
  });

  test('a forgotten device registers again with the user agent alone and the call is answered', async ({ page, backend }) => {
    await client(page, backend);
    await page.evaluate(() => window.__bc.register());
    // Signed in before the device is forgotten, so that client headers exist which the new
    // registration has to leave out.
    await keepSignIn(page, await seedClient(backend));
    await backend.command('forgetDevices');
    await backend.clearJournal();

    const r = await page.evaluate(() => window.__bc.post('client/profile/edit_notifications/', '{"sms":true,"push":true,"email":false}'));
    expect(r).toMatchObject({ status: 200 });
    const journal = await backend.journal();
    expect(journal.map((e) => [e.path, e.status])).toEqual([
      ['client/profile/edit_notifications/', 403],
      ['device/registration/', 200],
      ['client/profile/edit_notifications/', 200],
    ]);
    const reg = journal[1]!;
    expect(reg.headers['user-agent']).toBe(UA);
    for (const h of ['device_id', 'device_token', 'client_id', 'client_token', 'callback_token', 'store_id', 'delivery_type']) {
      expect(reg.headers[h]).toBeUndefined();
    }
    // The repeated call carries the client again: losing the device does not end the sign-in.
    expect(journal[2]!.headers.client_id).toBe('1001');
  });

  test('a revoked client is signed out and the call goes again without client headers', async ({ page, backend }) => {
    await client(page, backend);
    await page.evaluate(() => window.__bc.register());
    const seeded = await seedClient(backend);
    await keepSignIn(page, seeded);
    // The server drops the client while the page still keeps the token, so the next call is sent
    // with a sign-in that no longer holds.
    await backend.command('revokeClient', { clientId: 1001 });
    await backend.clearJournal();

    const r = await page.evaluate(() => window.__bc.post('device/config/', window.__bc.deviceBody()));
    expect(r).toMatchObject({ status: 200 });
    expect(await page.evaluate(() => window.__bc.state().signedIn)).toBe(false);
    // the session refresh after the lost sign-in sends its own requests; follow this call's
    const journal = (await backend.journal()).filter((e) => e.path === 'device/config/');
    expect(journal.map((e) => [e.path, e.status, e.headers.client_id])).toEqual([
      ['device/config/', 400, '1001'],
      ['device/config/', 200, undefined],
    ]);

    // a client-only path gives the failure to the caller
    await keepSignIn(page, seeded);
    expect(await page.evaluate(() => window.__bc.post('client/profile/get_info/'))).toEqual({ errors: ['not authenticated'] });
  });
});
