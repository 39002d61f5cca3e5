/*
 * Exercises the start-up refresh of client state on the start-up harness, with the backend's
 * authorization answer set by each case. The table checks when a stored sign-in survives that
 * answer, and the last test checks the order of the steps by holding some of them open.
 */
import { describe, expect, it, vi } from 'vitest';
import { clientDataProvider } from './client_data_provider';
import { createStartupHarness } from '../../../test_support/startup_harness';
import { CheckAuthorization, CheckAuthorizationResponse } from '../../../models/api/response/check_authorization_response';
import { deliveryStateProvider } from '../../../pages/delivery/models/delivery_state_model';
import { cartStartModelProvider } from '../../../pages/cart/models/cart_start_model';
import { favoritesModelProvider } from '../../../pages/profile/favorites/favorites_model';
import { personalStartModelProvider } from '../../../pages/profile/models/profile_start_model';

/**
 * The three keys stand for a stored sign-in; without them the harness settings count as not
 * authorized.
 */
async function signedIn(signed: boolean) {
  const h = await createStartupHarness();
  if (signed) {
    await h.settings.setData('clientToken', 'ct');
    await h.settings.setData('clientId', 1001);
    await h.settings.setData('clientCard', '{"number":"1"}');
  }
  return h;
}

describe('ClientDataModel.initClientState', () => {
  it.each([
    { name: 'signed in, the server has lost the sign-in', signed: true, answer: [true, false] as const, after: false },
    { name: 'signed in, the check fails', signed: true, answer: null, after: true },
    { name: 'signed in, the server knows the client', signed: true, answer: [true, true] as const, after: true },
    { name: 'not signed in, the server says not signed in', signed: false, answer: [true, false] as const, after: false },
  ])('$name', async ({ signed, answer, after }) => {
    const h = await signedIn(signed);
    // A null answer becomes a reply without data, so initClientState skips the removal and the
    // sign-in stays; [true, false] has data with clientAuth false, so the sign-in is dropped.
    h.backend.checkAuth = () =>
      answer ? new CheckAuthorizationResponse({ result: true, data: new CheckAuthorization({ deviceAuth: answer[0], clientAuth: answer[1] }) }) : new CheckAuthorizationResponse({ result: false });
    const notified = vi.fn();
    // Added after signedIn has written its keys, so only changes made by initClientState could
    // reach it.
    h.settings.addListener(notified);
    await h.container.read(clientDataProvider).initClientState();
    expect(h.settings.isAuthorized()).toBe(after);
    if (signed) expect(h.settings.getData('clientCard') !== '').toBe(after);
    // dropping the sign-in tells nobody
    expect(notified).not.toHaveBeenCalled();
  });

  it('restores the delivery choice before the check, then starts the three reloads without waiting', async () => {
    const h = await signedIn(false);
    const order: string[] = [];
    let releaseDelivery!: () => void;
    const delivery = h.container.read(deliveryStateProvider.notifier);
    // Delivery stays pending until releaseDelivery is called, and is recorded only then, so a
    // check that did not wait for it would come first in `order`.
    vi.spyOn(delivery, 'init').mockImplementation(
      () => new Promise<void>((r) => (releaseDelivery = () => (order.push('delivery'), r()))),
    );
    h.backend.checkAuth = () => (order.push('check'), new CheckAuthorizationResponse({ result: false }));
    // These reloads never settle, so `done` can resolve only if initClientState does not await
    // them.
    const never = () => new Promise<void>(() => {});
    vi.spyOn(h.container.read(personalStartModelProvider.notifier), 'updateUserData').mockImplementation(() => (order.push('profile'), never()));
    vi.spyOn(h.container.read(cartStartModelProvider.notifier), 'init').mockImplementation(() => (order.push('cart'), never()));
    vi.spyOn(h.container.read(favoritesModelProvider.notifier), 'update').mockImplementation(() => (order.push('favorites'), never()));

    const done = h.container.read(clientDataProvider).initClientState();
    // One timer turn lets initClientState reach the delivery step; releaseDelivery is assigned
    // only when that mock runs.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual([]);
    releaseDelivery();
    await done;
    // The reloads are already recorded here: the models are loaded, so their start is queued
    // before `done` resumes this test.
    expect(order).toEqual(['delivery', 'check', 'profile', 'cart', 'favorites']);
  });
});
