/*
 * Drives the product tiles and the product sheet in a real browser and checks both ends of each
 * action: what the screen shows and which requests the backend journal holds. A test first opens
 * the tab screen as a guest or a seeded client, then asks a page hook to lay the tiles of one
 * category over it. Taps are made on a tile found by product id, and the journal is read after the
 * screen has settled, because a journal read takes a single snapshot. Cart tests also pick a store
 * first, since the stock limit and the request headers depend on it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import type { BackendControl } from './backend';
import { cartBadge, seedClient } from './app';

/**
 * A signed-in run seeds a client in the backend before loading the page, because its id and token
 * travel in the address as "id:token". A guest gets the bare route. The query stands after the
 * "#", so it belongs to the app's route and not to the HTTP request. Waiting for the Main route
 * makes sure the app is running before a hook is called.
 */
async function open(page: Page, backend: BackendControl, signedIn: boolean) {
  const client = signedIn ? await seedClient(backend) : null;
  await page.goto(`/#/__main${client ? `?client=${client.id}:${client.token}` : ''}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
}

/** A category's products as tiles. */
async function showTiles(page: Page, categoryId: number) {
  // The id is passed as an argument because the callback runs inside the browser and cannot see
  // this function's variables. Waiting for the first tile keeps later lookups from running on an
  // empty page.
  await page.evaluate((id) => window.__testHooks!.extra.showProductTiles!(id), categoryId);
  await expect(page.getByTestId('product-mini-card').first()).toBeVisible();
}

const selectPickupStore = (page: Page, storeId: string, title: string) =>
  page.evaluate(([id, t]) => window.__testHooks!.extra.selectPickupStore!(id, t), [storeId, title] as const);
const cartBusy = (page: Page) => page.evaluate(() => window.__testHooks!.extra.cartBusy!());

/**
 * The product id picks out one tile, so a button name such as a price stays unambiguous even if
 * another tile shows the same one.
 */
const tileOf = (page: Page, id: number) => page.locator(`[data-testid="product-mini-card"][data-product-id="${id}"]`);
/**
 * Paths are compared whole, so a request to a longer path with the same ending is not counted. The
 * entries keep the journal's order, which the checks on successive cart edits depend on.
 */
const journalOf = async (backend: BackendControl, path: string) => (await backend.journal()).filter((e) => e.path === path);
const sheet = (page: Page) => page.locator('[data-route-name="Product"]');

test.describe('product tiles and the details sheet', () => {
  test("a guest's price tap opens the profile tab and sends nothing", async ({ page, backend }) => {
    await open(page, backend, false);
    await showTiles(page, 12);
    await tileOf(page, 114).getByRole('button', { name: '159.90 ₽' }).click();
    // the test page of tiles lies over the tab screen, so the tab bar is hidden under it
    await expect(page.getByRole('tab', { name: 'Профиль', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
    // The selected tab is awaited first, so by this single read the tap has already had its
    // effect.
    expect(await journalOf(backend, 'client/cart/edit/')).toEqual([]);
  });

  test('at a store with three in stock: price, plus twice to the maximum, minus back to the price; the badge follows', async ({ page, backend }) => {
    await open(page, backend, true);
    await selectPickupStore(page, '2', 'Толваро на Васильевском');
    // The cart has to be listed again for store 2 before the tile is tapped. The journal is polled
    // because that request starts some time after the store is picked.
    await expect.poll(async () => (await journalOf(backend, 'client/cart/list/')).some((e) => e.headers.store_id === '2'), { timeout: 8000 }).toBe(true);
    // The journal shows only that the request was sent. The cart must also have finished handling
    // it, or the badge and the tile could change under the checks below.
    await expect.poll(() => cartBusy(page)).toBe(false);
    await showTiles(page, 12);
    const tile = tileOf(page, 114);
    const badge = cartBadge(page);
    // The starting count is fixed at 3 so that the later values have a meaning: adding the product
    // makes 4, and removing it brings back 3.
    await expect(badge).toHaveText('3');

    await tile.getByRole('button', { name: '159.90 ₽' }).click();
    await expect(tile.getByTestId('cart-amount')).toHaveText('1');
    await expect(badge).toHaveText('4');
    const plus = tile.getByRole('button', { name: 'Увеличить' });
    await plus.click();
    await expect(tile.getByTestId('cart-amount')).toHaveText('2');
    await plus.click();
    await expect(tile.getByTestId('cart-amount')).toHaveText('3');
    // Three in stock and three chosen: the button stays on the tile but is marked disabled, and
    // the text about the maximum appears.
    await expect(plus).toHaveAttribute('aria-disabled', 'true');
    await expect(tile.getByText('выбрано макс. кол-во')).toBeVisible();
    await tile.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/product-tile-max-${test.info().project.name}.png` });
    await expectAccessible(page, 'product tiles');
    const edits = await journalOf(backend, 'client/cart/edit/');
    // Each request carries the amount before the tap, not the wanted one: taps that bring the tile
    // to 1, 2 and 3 send 0, 1 and 2. The comparison is on parsed JSON, so 0.0 and 0 are equal.
    expect(edits.map((e) => JSON.parse(e.body))).toEqual([
      { product_id: 114, amount: 0.0, direction: 'plus' },
      { product_id: 114, amount: 1, direction: 'plus' },
      { product_id: 114, amount: 2, direction: 'plus' },
    ]);
    expect(edits.every((e) => e.headers.store_id === '2')).toBe(true);

    const minus = tile.getByRole('button', { name: 'Уменьшить' });
    // Each amount is awaited before the next tap, so the taps are handled one after another: 3 to
    // 2, then 2 to 1. The third minus, after the loop, goes from 1 to nothing and puts the price
    // button back.
    for (const left of ['2', '1']) {
      await minus.click();
      await expect(tile.getByTestId('cart-amount')).toHaveText(left);
    }
    await minus.click();
    await expect(tile.getByRole('button', { name: '159.90 ₽' })).toBeVisible();
    await expect(badge).toHaveText('3');
  });

  test('the picture opens the sheet once for a double tap; the bookmark marks the product from the reloaded list', async ({ page, backend }) => {
    await open(page, backend, true);
    await showTiles(page, 21);
    const tile = tileOf(page, 157);
    await tile.getByRole('button', { name: 'Молоко 3,2% 1 л' }).dblclick();
    await expect(sheet(page)).toBeVisible();
    for (const heading of ['О товаре', 'Описание', 'Состав', 'Срок и условия хранения', 'Производитель']) {
      await expect(sheet(page).getByRole('heading', { name: heading })).toBeVisible();
    }
    await expect(sheet(page).getByTestId('product-volume')).toHaveText('1000.0 мл');
    await expect(sheet(page).getByTestId('add-to-cart-panel')).toBeVisible();
    // One request for the product's details shows that the second tap of the pair did not load the
    // sheet again.
    expect(await journalOf(backend, 'products/product/157/')).toHaveLength(1);
    await page.screenshot({ path: `test-results/product-sheet-${test.info().project.name}.png` });
    await expectAccessible(page, 'product details sheet');

    // The favourites may have been listed already while the app started, so the count is taken
    // before the tap and the later check asks for exactly one more.
    const lists = (await journalOf(backend, 'client/favorites/list/')).length;
    const bookmark = sheet(page).getByRole('button', { name: 'Избранное' });
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    const edits = await journalOf(backend, 'client/favorites/edit/');
    expect(edits.map((e) => JSON.parse(e.body))).toEqual([{ product_id: 157 }]);
    // This is read once, without polling: the reload has to be in the journal by the time the
    // bookmark shows as pressed.
    expect((await journalOf(backend, 'client/favorites/list/')).length).toBe(lists + 1);

    await sheet(page).getByRole('button', { name: 'Закрыть' }).click();
    // A count of zero needs the sheet to be gone from the document, not merely hidden.
    await expect(sheet(page)).toHaveCount(0);
    // the tile under the sheet follows the same list
    await expect(tile.getByRole('button', { name: 'Избранное' })).toHaveAttribute('aria-pressed', 'true');
  });
});
