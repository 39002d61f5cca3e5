/*
 * Walks the catalogue from its root through the sub-categories to the product grid, as a visitor
 * who hasn't signed in. The helpers follow that path and look inside the route on show, while the
 * journal tells which pages of a list were requested. Scrolling is what makes the grid load
 * further pages, so the paging tests scroll until a given product or the age gate turns up. The
 * product ids, category numbers and counts come from the backend's data and have to change along
 * with it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import type { BackendControl } from './backend';
import { shownRoute, tab } from './app';

const grid = (page: Page) => shownRoute(page, 'Products').getByTestId('product-grid');
const tiles = (page: Page) => grid(page).getByTestId('product-mini-card');
const title = (page: Page, route: string) => shownRoute(page, route).getByTestId('catalog-app-bar-title');

/**
 * The address carries no client, so the catalogue opens for a guest. The last wait makes sure the
 * root has been drawn before a category is tapped.
 */
async function openCatalogue(page: Page) {
  await page.goto('/#/__main');
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Каталог').click();
  await expect(shownRoute(page, 'CatalogTab').getByRole('heading', { name: 'Категории' })).toBeVisible();
}

/** From the catalogue root through a root category's row to the product list. */
async function openList(page: Page, root: string, row: string) {
  // `exact` is needed because names match by substring: "Вино" would also find "Вино и крепкие
  // напитки", and "Овощи" would find "Овощи и фрукты".
  await shownRoute(page, 'CatalogTab').getByRole('button', { name: root, exact: true }).click();
  await shownRoute(page, 'Subcategories').getByRole('button', { name: row, exact: true }).click();
  await expect(shownRoute(page, 'Products')).toBeVisible();
}

/** The page numbers asked of one category's product list, in order. */
async function pagesAsked(backend: BackendControl, category: number): Promise<number[]> {
  // The category is part of the path and the page number is in the body. Repeats are kept, so a
  // page requested twice shows up as [1, 1] and fails an exact comparison.
  return (await backend.journal())
    .filter((e) => e.path === `products/list/${category}/`)
    .map((e) => (JSON.parse(e.body) as { page: number }).page);
}

/** Scrolls the grid to its end until `done` holds. */
async function scrollToEnd(gridView: Locator, done: () => Promise<boolean>) {
  // One jump isn't enough: each loaded page makes the grid longer, so every poll scrolls to the
  // bottom as it is at that moment. `evaluateAll` accepts an empty match, where `evaluate` would
  // wait for a grid that is gone.
  await expect
    .poll(async () => {
      // the grid may give way to the age gate meanwhile
      await gridView.evaluateAll((all) => all.forEach((e) => e.scrollTo(0, e.scrollHeight)));
      return done();
    })
    .toBe(true);
}

test.describe('catalogue', () => {
  test('first run: pick-up is the current option and its line asks for a store; the root lists its categories', async ({ page }) => {
    await openCatalogue(page);
    const root = shownRoute(page, 'CatalogTab');
    await expect(root.locator('.recieving-tile[aria-pressed="true"]')).toHaveAttribute('data-type', 'pickup');
    await expect(root.getByTestId('info-widget-text')).toHaveText('Выберите магазин для самовывоза...');
    await expect(root.locator('.catalog-category')).toHaveCount(8);
    await expect(root.getByTestId('cached-image')).toHaveCount(8);
    await page.screenshot({ path: test.info().outputPath('catalogue-root.png') });
    await expectAccessible(page, 'catalogue root');

    await root.getByRole('button', { name: 'Овощи и фрукты', exact: true }).click();
    const rows = shownRoute(page, 'Subcategories').locator('.subcategories-list__row');
    // An array makes the check cover the number of rows and their order as well as their texts.
    await expect(rows).toHaveText(['Овощи', 'Фрукты и ягоды']);
    await expect(shownRoute(page, 'Subcategories').getByTestId('catalog-app-bar-title')).toHaveText('Овощи и фрукты');
    await page.screenshot({ path: test.info().outputPath('subcategories.png') });
    await expectAccessible(page, 'sub-categories');
  });

  test('a root, a row, the grid: the 45-product list asks for pages 1, 2, 3 as it scrolls, and nothing more', async ({ page, backend }) => {
    await openCatalogue(page);
    await openList(page, 'Овощи и фрукты', 'Фрукты и ягоды');
    await expect(title(page, 'Products')).toHaveText('Фрукты и ягоды');
    await expect(tiles(page).first()).toBeVisible();
    // Before any scrolling only the first page may have been requested; loading ahead would show
    // here as [1, 2].
    expect(await pagesAsked(backend, 12)).toEqual([1]);
    await expect(grid(page).getByTestId('cached-image').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('product-grid.png') });
    await expectAccessible(page, 'product list');

    // the grid builds only the rows near the visible ones
    expect(await tiles(page).count()).toBeLessThanOrEqual(16);
    // Product 156 is the last of the 45, so its tile in the page means that all three pages have
    // arrived.
    await scrollToEnd(grid(page), async () => (await page.locator('[data-product-id="156"]').count()) > 0);
    expect(await pagesAsked(backend, 12)).toEqual([1, 2, 3]);
    // at the end of the list, scrolling about asks for nothing more
    for (const y of [0, 100_000, 0, 100_000]) await grid(page).evaluate((e, top) => e.scrollTo(0, top), y);
    await expect(page.locator('[data-product-id="156"]')).toBeVisible();
    expect(await pagesAsked(backend, 12)).toEqual([1, 2, 3]);
    // All 45 products are loaded by now, yet the number of built tiles stays within the same limit
    // as at the start: rows that scroll away are taken out again.
    expect(await tiles(page).count()).toBeLessThanOrEqual(16);
    // the chips stay on top while the tiles scroll
    await expect(shownRoute(page, 'Products').getByTestId('sub-category-widget')).toBeInViewport();
  });

  test('a chip switches the title and the list in place; the highlighted one does nothing; back leaves the list', async ({ page, backend }) => {
    await openCatalogue(page);
    await openList(page, 'Овощи и фрукты', 'Фрукты и ягоды');
    const chips = shownRoute(page, 'Products').getByTestId('sub-category-widget');
    await expect(chips.getByRole('button', { name: 'Фрукты и ягоды' })).toHaveAttribute('aria-current', 'true');
    await expect(tiles(page).first()).toBeVisible();
    // Emptied so that the next check sees only what the tap on the highlighted chip causes, not
    // the load that opened the list.
    await backend.clearJournal();
    await chips.getByRole('button', { name: 'Фрукты и ягоды' }).click();
    expect((await backend.paths()).filter((p) => p.startsWith('products/'))).toEqual([]);

    await chips.getByRole('button', { name: 'Овощи' }).click();
    await expect(title(page, 'Products')).toHaveText('Овощи');
    await expect(chips.getByRole('button', { name: 'Овощи' })).toHaveAttribute('aria-current', 'true');
    await expect(grid(page).locator('[data-product-id="100"]')).toBeVisible();
    expect(await pagesAsked(backend, 11)).toEqual([1]);
    const events = await page.evaluate(() => window.__testHooks!.analyticsEvents.filter((e) => e.name === 'open_catalog_category'));
    // The last event belongs to the chip just tapped, "Овощи", which is category 11. The phone is
    // empty because nobody is signed in.
    expect(events.at(-1)?.params).toEqual({ category: 11, phone: '' });

    // A single step back must reach the sub-categories. If a chip opened its list as a new page,
    // this would land on the previous list instead.
    await page.evaluate(() => window.__testHooks!.pressBack!());
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
  });

  test('an empty list says so', async ({ page }) => {
    await openCatalogue(page);
    await openList(page, 'Молочные продукты', 'Йогурты');
    await expect(shownRoute(page, 'Products').getByText('В данной категории нет товаров')).toBeVisible();
    await expectAccessible(page, 'empty product list');
  });

  test('the age gate: "Нет" leaves the list, "Да" shows it, and after a restart the gate stays away', async ({ page, backend }) => {
    await openCatalogue(page);
    await openList(page, 'Вино и крепкие напитки', 'Вино');
    const gate = shownRoute(page, 'Products').getByTestId('age-warning');
    await expect(gate.getByRole('heading', { name: 'Вам есть 18 лет?' })).toBeVisible();
    // The grid must not exist behind the gate at all, not even covered by it.
    await expect(grid(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('age-gate.png') });
    await expectAccessible(page, 'age gate');
    await gate.getByRole('button', { name: 'Нет' }).click();
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
    // "Нет" removes the list page itself, so no hidden copy of it stays in the document.
    await expect(page.locator('[data-route-name="Products"]')).toHaveCount(0);

    await shownRoute(page, 'Subcategories').getByRole('button', { name: 'Вино' }).click();
    // The gate appears again on the second visit, so a "Нет" is not remembered; only the "Да"
    // given here has to last.
    await shownRoute(page, 'Products').getByTestId('age-warning').getByRole('button', { name: 'Да' }).click();
    await expect(tiles(page)).toHaveCount(3);

    // A reload drops everything held in the page's memory, so the gate can stay away afterwards
    // only if the answer was stored outside it.
    await page.reload();
    await openCatalogue(page);
    await backend.clearJournal();
    await openList(page, 'Вино и крепкие напитки', 'Вино');
    await expect(tiles(page)).toHaveCount(3);
    // Checked after the three tiles are there, because before the list loads the gate would be
    // absent anyway.
    await expect(shownRoute(page, 'Products').getByTestId('age-warning')).toHaveCount(0);
  });

  test('a list whose second page holds adult goods gives way to the gate when that page comes', async ({ page }) => {
    await openCatalogue(page);
    await openList(page, 'Напитки', 'Лимонады и пиво');
    // Tiles show first, which proves that the first page alone doesn't raise the gate.
    await expect(tiles(page).first()).toBeVisible();
    const gate = shownRoute(page, 'Products').getByTestId('age-warning');
    // Scrolling requests the second page, and the loop ends when the gate replaces the grid.
    await scrollToEnd(grid(page), async () => (await gate.count()) > 0);
    await gate.getByRole('button', { name: 'Да' }).click();
    // every product of both pages, the last one of the second page included
    await expect(page.locator('[data-product-id="186"]')).toBeVisible();
    // Product 186 is in view when the list returns, but 211, the last of the second page, needs
    // scrolling again because distant rows aren't built. Finding it shows that the page which
    // raised the gate was kept.
    await scrollToEnd(grid(page), async () => (await page.locator('[data-product-id="211"]').count()) > 0);
  });
});
