/*
 * These tests drive the tab screen through taps, the back button, app links and push links, and
 * check which tab is selected and which route is on show. Each starts with openTabs, as a guest or
 * as a seeded client, and so with the home tab selected. Actions a browser cannot produce itself
 * go through window.__testHooks, which also holds the recorded analytics events. The cart tests
 * additionally control or read the backend, because the badge depends on the server cart and on a
 * count stored on the device.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cartBadge as badge, launchedUrls as launched, seedClient, shownRoute, tab } from './app';
import { expectAccessible } from './a11y';

const HOST = 'https://tolvaro.ru';

/** Registers the device (and signs `client` in), then shows the tab screen. */
async function openTabs(page: Page, client?: { id: number; token: string }) {
  // Without a client the query is left out entirely and the app opens for a guest.
  await page.goto(`/#/__main${client ? `?client=${client.id}:${client.token}` : ''}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Толваро' })).toHaveAttribute('aria-selected', 'true');
}

/** The route on top of a tab's navigator (the visible tab's only). */
const pressBack = (page: Page) => page.evaluate(() => window.__testHooks!.pressBack!());
/**
 * The function runs inside the page and cannot see variables of the test, so the address is passed
 * as an argument.
 */
const openAppLink = (page: Page, url: string) => page.evaluate((u) => window.__testHooks!.openAppLink!(u), url);
/**
 * The message is delivered as already opened. Its id is built from the link, so different links in
 * one test count as different messages, while the same link twice would repeat the id.
 */
const openPush = (page: Page, deeplinkUrl: string) =>
  page.evaluate(
    (url) => window.__testHooks!.deliverPush!({ messageId: `m-${url}`, notification: { title: 'Акция', body: '' }, data: { deeplinkUrl: url } }, 'opened'),
    deeplinkUrl,
  );
const setCartCount = (page: Page, n: number) =>
  page.evaluate((c) => window.__testHooks!.extra.cartCounter!(c), n);

test.describe('tab screen', () => {
  test('with 3 lines in the server cart the badge shows "3" once the cart is loaded', async ({ page, backend }) => {
    await openTabs(page, await seedClient(backend));
    await tab(page, 'Корзина').click();
    await expect.poll(async () => (await backend.paths()).includes('client/cart/list/')).toBe(true);
    await page.screenshot({ path: `test-results/tabs-cart-${test.info().project.name}.png` });
    await expectAccessible(page, 'cart tab');
    // no badge while the cart tab is shown
    await expect(badge(page)).toHaveCount(0);
    // Leaving the cart tab is what brings the badge into view; the count of 3 comes from the load
    // that opening the tab started.
    await tab(page, 'Толваро').click();
    await expect(badge(page)).toHaveText('3');
    await expect(tab(page, 'Корзина')).toHaveAccessibleName('Корзина 3');
    await page.screenshot({ path: `test-results/tabs-badge-${test.info().project.name}.png` });
    await expectAccessible(page, 'home tab with the cart badge');
  });

  test('the cart badge shows the count in full, and the stored count after a restart', async ({ page, backend }) => {
    // the cart's own load doesn't answer within the test: the badge shows only what is stored
    await backend.delay('client/cart/list/', 120_000);
    await openTabs(page, await seedClient(backend));
    await expect(badge(page)).toHaveCount(0);
    await setCartCount(page, 3);
    await expect(badge(page)).toHaveText('3');
    // Three digits must appear as they are, with no shortened form such as 99+.
    await setCartCount(page, 120);
    await expect(badge(page)).toHaveText('120');
    // the count is kept on the device: the next start shows it before any cart load
    await page.reload();
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
    await expect(badge(page)).toHaveText('120');
    // Zero removes the badge from the page instead of showing "0".
    await setCartCount(page, 0);
    await expect(badge(page)).toHaveCount(0);
  });

  test('every cart-tab tap records "open_basket" with the client\'s phone', async ({ page, backend }) => {
    const client = await seedClient(backend);
    await openTabs(page, client);
    // the profile tab waits for the profile, so the phone is known afterwards
    await tab(page, 'Профиль').click();
    await expect(shownRoute(page, 'ProfileTab')).toBeVisible();
    await expect.poll(async () => (await backend.paths()).includes('client/profile/get_info/')).toBe(true);
    await expectAccessible(page, 'profile tab');
    // The second tap hits a tab that is already selected and must still be recorded, so two equal
    // events are expected.
    await tab(page, 'Корзина').click();
    await tab(page, 'Корзина').click();
    await tab(page, 'Каталог').click();
    // The list is compared whole and in order. It therefore also shows that the earlier tap on the
    // profile tab records nothing with the "open_" prefix.
    await expect
      .poll(() => page.evaluate(() => window.__testHooks!.analyticsEvents.filter((e) => e.name.startsWith('open_'))))
      .toEqual([
        { name: 'open_basket', params: { phone: client.phone } },
        { name: 'open_basket', params: { phone: client.phone } },
        { name: 'open_catalog', params: { phone: client.phone } },
      ]);
    // the cart tap made the card model, which asked for the card's operations
    await expect.poll(async () => (await backend.paths()).includes('client/card/operations/')).toBe(true);
  });

  test('a guest\'s cart taps carry an empty phone', async ({ page }) => {
    await openTabs(page);
    await tab(page, 'Корзина').click();
    await expect
      .poll(() => page.evaluate(() => window.__testHooks!.analyticsEvents.filter((e) => e.name === 'open_basket')))
      .toEqual([{ name: 'open_basket', params: { phone: '' } }]);
  });

  test('a page inside the catalogue tab survives switching tabs; tapping the tab again returns to its first page', async ({ page }) => {
    await openTabs(page);
    await openAppLink(page, `${HOST}/catalog/15`);
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'sub-categories');
    await tab(page, 'Магазины').click();
    await expect(shownRoute(page, 'ShopsTab')).toBeVisible();
    // The page is only out of view here, since the way back to it below finds it again without a
    // new link.
    await expect(shownRoute(page, 'Subcategories')).toHaveCount(0);
    await tab(page, 'Каталог').click();
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
    await expect(page.locator('[data-category-id="15"]')).toHaveCount(1);
    // This tap lands on the selected tab, so it goes back to the tab's first page. The
    // sub-categories are then gone from the page altogether, which the last check tests without
    // regard to visibility.
    await tab(page, 'Каталог').click();
    await expect(shownRoute(page, 'CatalogTab')).toBeVisible();
    await expect(page.locator('[data-route-name="Subcategories"]')).toHaveCount(0);
  });

  test('back walks the shown tab\'s history and does nothing at its first page', async ({ page }) => {
    await openTabs(page);
    // The home tab is at its first page, so back has nowhere to go and must not close Main either.
    await pressBack(page);
    await expect(shownRoute(page, 'HomeTab')).toBeVisible();
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();

    await openAppLink(page, `${HOST}/catalog/3`);
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
    await pressBack(page);
    await expect(shownRoute(page, 'CatalogTab')).toBeVisible();
    await expect(page.locator('[data-route-name="Subcategories"]')).toHaveCount(0);
    // A second back stays on the catalogue. It does not return to the home tab, although that was
    // shown before the link.
    await pressBack(page);
    await expect(shownRoute(page, 'CatalogTab')).toBeVisible();
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('links', () => {
  test('an app link to /catalog/<id> opens the sub-categories; /catalog alone only selects the tab', async ({ page }) => {
    await openTabs(page);
    await openAppLink(page, `${HOST}/catalog`);
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
    await expect(shownRoute(page, 'CatalogTab')).toBeVisible();
    // Going home first means the next link has to bring up the catalogue tab by itself.
    await tab(page, 'Толваро').click();
    // The query must not become part of the id: the category opened is 42.
    await openAppLink(page, `${HOST}/catalog/42?utm=x`);
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
    await expect(page.locator('[data-category-id="42"]')).toHaveCount(1);
  });

  test('a product link opens the product sheet; a second one with two sheets open leaves one', async ({ page }) => {
    await openTabs(page);
    await openAppLink(page, `${HOST}/product/100`);
    const sheets = page.locator('[data-route-name="Product"]');
    await expect(sheets).toHaveCount(1);
    await expect(page.locator('[data-product-id="100"]')).toBeVisible();
    await expectAccessible(page, 'product sheet');
    // the tab screen lies under the sheet, out of reach
    await expect(page.locator('[data-tab="catalog"]')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/tabs-product-${test.info().project.name}.png` });

    // The hook stacks a second sheet on the first, giving products 100 and 101. The push link for
    // 139 must then take the place of both, so the count falls from 2 to 1.
    await page.evaluate(() => window.__testHooks!.extra.openProductSheet!(101));
    await expect(sheets).toHaveCount(2);
    await openPush(page, `${HOST}/product/139`);
    // Waiting for the new product first ties the count below to the state after the link was
    // handled.
    await expect(page.locator('[data-product-id="139"]')).toBeVisible();
    await expect(sheets).toHaveCount(1);
    // back closes the sheet on the root navigator, then the tab screen stays
    await pressBack(page);
    await expect(sheets).toHaveCount(0);
    await expect(shownRoute(page, 'CatalogTab')).toBeVisible();
  });

  test('links for a missing product, or products and product without an id, change nothing', async ({ page }) => {
    await openTabs(page);
    // Three ways to fail: an id with no product, no id at all, and an id that merely starts with
    // digits. '12abc' must not be read as 12.
    for (const path of ['/product/999999', '/products', '/product/12abc']) {
      await openAppLink(page, `${HOST}${path}`);
    }
    // A push link keeps its query, so the id part is '7?page=2', which is not a number. The same
    // path sent as an app link further down does open category 7.
    await openPush(page, '/products/7?page=2');
    await expect(page.locator('[data-route-name="Product"]')).toHaveCount(0);
    await expect(page.locator('[data-route-name="Products"]')).toHaveCount(0);
    await expect(tab(page, 'Толваро')).toHaveAttribute('aria-selected', 'true');
    // an app link carries only its path, so its query does not spoil the id
    await openAppLink(page, `${HOST}/products/7?page=2`);
    await expect(shownRoute(page, 'Products')).toBeVisible();
    await expect(page.locator('[data-category-id="7"]')).toHaveCount(1);
    await expectAccessible(page, 'products');
  });

  test('tab words of push links select their tabs', async ({ page }) => {
    await openTabs(page);
    // Home comes last because it is selected at the start; placed first, it would pass without the
    // link doing anything.
    for (const [path, label] of [
      ['/shops', 'Магазины'],
      ['/cart', 'Корзина'],
      ['/profile', 'Профиль'],
      ['/home', 'Толваро'],
    ] as const) {
      await openPush(page, path);
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('outside addresses go to the URL launcher; the app-links host and odd schemes do not', async ({ page }) => {
    await openTabs(page);
    await openPush(page, 'https://example.org/sale?from=push');
    await expect.poll(() => launched(page)).toEqual(['https://example.org/sale?from=push']);

    await openPush(page, `${HOST}/catalog/8`);
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
    // A subdomain of the app-links host counts as the app's own, so this selects a tab and
    // launches nothing.
    await openPush(page, 'https://shop.tolvaro.ru/profile');
    await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');

    // Each text contains "http" or a catalogue path without being a web address, so a plain
    // substring search would be fooled. None may reach the launcher or open a category.
    for (const text of ['javascript:alert(1)//http', 'intent://catalog/5#Intent;scheme=http;end', 'file:///catalog/5']) {
      await openPush(page, text);
    }
    // a host that only contains the app-links host is someone else's
    await openPush(page, 'https://tolvaro.ru.example.org/catalog/9');
    // The last push doubles as a marker: once it is in the list, the odd schemes sent before it
    // have had their turn. Exactly two entries means they were left out.
    await expect.poll(() => launched(page)).toEqual(['https://example.org/sale?from=push', 'https://tolvaro.ru.example.org/catalog/9']);
    await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
    // The single page is the one from the earlier link to category 8, still kept in the catalogue
    // tab; 5 and 9 added none.
    await expect(page.locator('[data-route-name="Subcategories"]')).toHaveCount(1);
  });
});
