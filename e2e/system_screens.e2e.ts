/*
 * The bonus card button is checked on the two screens that can replace the main one, NoNetwork and
 * ForceUpdate. Each test signs in with no card kept, then restarts the app under a changed network
 * or configuration to reach such a screen. From there the button has to follow the card kept in
 * local storage, appearing with it and going when the card or the sign-in is lost. The box around
 * the button keeps its height in both states.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import type { BackendControl } from './backend';
import { onRoute, rootRoutes as routes, signedInOnDevice } from './app';

const restart = (page: Page) => page.evaluate(() => window.__testHooks!.restart!());
// the kept card lives behind the secure storage (on the web: its prefix in localStorage)
const keptCard = (page: Page) => page.evaluate(() => localStorage.getItem('secure.clientCard'));

/** Demo client 1001 (who has a card) signed in on the sign-in page, no card kept yet. */
async function signedInWithoutKeptCard(page: Page, backend: BackendControl) {
  await signedInOnDevice(page, backend);
  // A card left in storage would show the button at once and spoil the checks that start without
  // it.
  expect(await keptCard(page)).toBeNull();
}

/** The sign-in lost as a request finds it: the backend forgets the client, the next client call is refused. */
async function loseSignIn(page: Page, backend: BackendControl) {
  // Revoking changes only the backend. The app learns of it from the refusal of the next call, so
  // the order matters.
  await backend.command('revokeClient', { clientId: 1001 });
  await page.evaluate(() => window.__testHooks!.extra.backendClient!.post('client/cart/list/'));
}

const cardButton = (page: Page) => page.getByRole('button', { name: 'Показать бонусную карту' });

/** Where the button stands: the button itself, or the empty box that keeps its place. */
async function expectCardSlot(page: Page, shown: boolean) {
  const slot = page.locator('.system-screen .client-bonus-card');
  await expect(slot).toHaveCount(1);
  if (shown) await expect(cardButton(page)).toBeVisible();
  else await expect(cardButton(page)).toHaveCount(0);
  // The height is 50 units of a 768-high design: a viewport 1024 high gives about 66.7 pixels, and
  // precision 0 allows a difference under half a pixel.
  const height = await slot.evaluate((el) => el.getBoundingClientRect().height);
  expect(height).toBeCloseTo((50 * page.viewportSize()!.height) / 768, 0);
}

test.describe('the card button of the system screens', () => {
  test('no network: the button comes with the card the background start-up loads and goes with a lost sign-in', async ({
    page,
    context,
    backend,
  }, info) => {
    await signedInWithoutKeptCard(page, backend);
    // The network goes before the restart, because the start-up has to meet the failure to end on
    // NoNetwork.
    await context.setOffline(true);
    await restart(page);
    await onRoute(page, 'NoNetwork');
    await expectCardSlot(page, false);
    await page.screenshot({ path: info.outputPath('no-network-without-card.png') });

    await context.setOffline(false);
    await expect(cardButton(page)).toBeVisible({ timeout: 15_000 });
    await expectCardSlot(page, true);
    // The card arrived in the background, and the screen must not have been replaced by that.
    expect(await routes(page)).toEqual(['NoNetwork']);
    await page.screenshot({ path: info.outputPath('no-network-with-card.png') });
    await expectAccessible(page, 'no network with the card button');

    await loseSignIn(page, backend);
    await expectCardSlot(page, false);
    expect(await keptCard(page)).toBeNull();
  });

  test('no network: a kept card goes when the background start-up finds the client has none', async ({
    page,
    context,
    backend,
  }) => {
    await signedInWithoutKeptCard(page, backend);
    await restart(page);
    await onRoute(page, 'Main');
    // The card may be stored a little after Main shows, hence the poll.
    await expect.poll(() => keptCard(page)).not.toBeNull();
    // meanwhile the card is gone on the backend's side
    await backend.command('dropCard', { clientId: 1001 });
    // The first start also asked for the profile. With the journal emptied, the request awaited
    // below can only come from a later start.
    await backend.clearJournal();
    await context.setOffline(true);
    await restart(page);
    await onRoute(page, 'NoNetwork');
    // Offline, the app cannot know that the card was dropped, so the kept one still counts.
    await expectCardSlot(page, true);

    await context.setOffline(false);
    await expect.poll(async () => (await backend.paths()).includes('client/profile/get_info/'), { timeout: 15_000 }).toBe(true);
    await expectCardSlot(page, false);
    expect(await keptCard(page)).toBeNull();
    expect(await routes(page)).toEqual(['NoNetwork']);
  });

  test('forced update: the kept card opens its QR sheet without asking the backend, and the button goes with the card', async ({
    page,
    backend,
  }, info) => {
    await signedInWithoutKeptCard(page, backend);
    await restart(page);
    await onRoute(page, 'Main');
    await expect.poll(() => keptCard(page)).not.toBeNull();

    // The new minimum version acts at the next start, which then ends on ForceUpdate instead of
    // Main.
    await backend.command('config', { android_minimal_version: '1.0.1' });
    await restart(page);
    await onRoute(page, 'ForceUpdate');
    await expectCardSlot(page, true);
    await page.screenshot({ path: info.outputPath('force-update-with-card.png') });
    await expectAccessible(page, 'forced update with the card button');

    // the card comes from the device, not from the backend
    await backend.clearJournal();
    await cardButton(page).click();
    await expect.poll(() => routes(page)).toEqual(['ForceUpdate', 'QRCode']);
    await expect(page.getByText('2900000010017')).toBeVisible();
    await expectAccessible(page, 'card QR sheet');
    // An empty list covers everything since the journal was cleared, including opening the sheet
    // and showing the number.
    expect(await backend.paths()).toEqual([]);
    await page.evaluate(() => window.__testHooks!.pressBack!());
    await onRoute(page, 'ForceUpdate');

    await loseSignIn(page, backend);
    await expectCardSlot(page, false);
    await page.screenshot({ path: info.outputPath('force-update-without-card.png') });
  });
});
