/*
 * Checks the profile's products screen with its two tabs, favourites and earlier purchases.
 * Helpers open the screen, pick the grid of the tab on show and gather tile ids by scrolling,
 * since a grid holds just part of its rows in the page at a time. What the screen asked for is
 * judged from the backend's journal of requests, which keeps growing through a test, so the
 * expected page lists are cumulative. Failures and delays are set on the backend before the step
 * that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import type { BackendControl } from './backend';
import { seedClient, shownRoute, tab } from './app';

const screen = (page: Page) => shownRoute(page, 'Favorites');
/** The grid of the tab on show (the other tab stays built, hidden). */
const shownGrid = (page: Page) => screen(page).getByTestId('product-grid').filter({ visible: true });
/**
 * Finds the button by its label, so a count of 0 stands for "no further pages" once loading is
 * over.
 */
const more = (page: Page) => screen(page).getByRole('button', { name: 'Показать еще' });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Client 1001 on the profile menu, "Мои покупки" opened from its row. */
async function openMyProducts(page: Page, backend: BackendControl) {
  // The client has to exist on the backend before the address with its id and token is opened.
  const client = await seedClient(backend);
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Мои товары' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Мои покупки' })).toBeVisible();
}

/**
 * The ids of every tile of a grid, scrolled through from top to bottom (only the rows near the
 * visible ones are built at any time).
 */
async function allTileIds(grid: Locator): Promise<number[]> {
  // The whole function runs inside the browser, so its helpers are declared within it and only the
  // plain list of ids travels back.
  return grid.evaluate(async (el) => {
    // Waits two animation frames: the second callback comes after the first frame has been drawn,
    // which gives the grid time to build the rows for the new scroll position.
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // A tile met at two scroll positions counts once, so the length of the result is the number of
    // different products.
    const ids = new Set<number>();
    // Steps by half the visible height so that neighbouring positions overlap and no row is
    // skipped. With a height of 600 and content of 1500 the stops are 0, 300, 600 and 900.
    for (let top = 0; ; top += el.clientHeight / 2) {
      el.scrollTo(0, top);
      await frame();
      for (const tile of el.querySelectorAll('[data-testid="product-mini-card"]')) ids.add(Number(tile.getAttribute('data-product-id')));
      // Tested after the tiles are collected, so the bottom position is read too: at 900 the
      // example gives 900 >= 1500 - 600 and ends. Content shorter than the grid ends after one
      // pass. The heights are read afresh each time, so a grid that grows is followed further.
      if (top >= el.scrollHeight - el.clientHeight) break;
    }
    return [...ids];
  });
}

/**
 * Lists the page numbers in the order the requests were made; a repeated request shows up as a
 * repeated number.
 */
async function purchasePagesAsked(backend: BackendControl): Promise<number[]> {
  return (await backend.journal())
    .filter((e) => e.path === 'client/purchased/')
    .map((e) => (JSON.parse(e.body) as { page: number }).page);
}

test.describe('my products', () => {
  test('"Уже покупали" shows 10 products, "Показать еще" brings 20 then all 25 and goes; a press while loading asks nothing more', async ({ page, backend }) => {
    await openMyProducts(page, backend);
    await expect(tab(page, 'Избранное')).toHaveAttribute('aria-selected', 'true');
    await expect(shownGrid(page).getByTestId('product-mini-card')).toHaveCount(3);
    await shot(page, 'my-products-favorites');
    await expectAccessible(page, 'my products, favourites');

    await tab(page, 'Уже покупали').click();
    await expect(tab(page, 'Уже покупали')).toHaveAttribute('aria-selected', 'true');
    const grid = shownGrid(page);
    await expect(grid.getByTestId('product-mini-card').first()).toBeVisible();
    // Counting the tiles in the page would miss rows not built yet, hence the scroll through the
    // grid.
    expect(await allTileIds(grid)).toHaveLength(10);
    await expect(more(page)).toBeInViewport();
    await shot(page, 'my-products-purchased');
    await expectAccessible(page, 'my products, purchased');

    // Holds back one answer for 1.5 seconds, long enough to see the progress bar and press again.
    // The third page is not slowed.
    await backend.delay('client/purchased/', 1500, { times: 1 });
    await more(page).click();
    // Held by class rather than by label, so the same button is still found while it shows the
    // progress bar.
    const button = screen(page).locator('.my-products__more');
    await expect(button.getByRole('progressbar')).toBeVisible();
    await shot(page, 'my-products-loading-more');
    await button.click();
    await expect(more(page)).toBeVisible();
    expect(await allTileIds(grid)).toHaveLength(20);

    await more(page).click();
    await expect(more(page)).toHaveCount(0);
    const ids = await allTileIds(grid);
    // Pages of 10, 10 and 5 products: 25 different ids mean none was lost or repeated between
    // pages.
    expect(ids).toHaveLength(25);
    expect(new Set(ids).size).toBe(25);
    // The press during loading would have added a fourth entry had it sent a request.
    expect(await purchasePagesAsked(backend)).toEqual([1, 2, 3]);
    await shot(page, 'my-products-purchased-all');

    // the favourites tab kept its place meanwhile
    await tab(page, 'Избранное').click();
    await expect(shownGrid(page).getByTestId('product-mini-card')).toHaveCount(3);

    // back on the menu and in again: the purchases start from their first page
    await screen(page).getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByTestId('profile-main')).toBeVisible();
    // The screen must be gone from the page and not merely hidden, as a kept one would still hold
    // all 25 purchases.
    await expect(page.locator('[data-route-name="Favorites"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Мои товары' }).click();
    await tab(page, 'Уже покупали').click();
    await expect(more(page)).toBeAttached();
    expect(await allTileIds(shownGrid(page))).toHaveLength(10);
    // The journal was not cleared, so the new visit adds a 1 behind the earlier three.
    expect(await purchasePagesAsked(backend)).toEqual([1, 2, 3, 1]);
  });

  test('removing the last favourite shows "Пока нет товаров"; "В каталог" opens the catalogue at its first page', async ({ page, backend }) => {
    const client = await seedClient(backend);
    await page.goto(`/#/__main?client=${client.id}:${client.token}`);
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
    // the catalogue tab left deeper than its first page
    await tab(page, 'Каталог').click();
    // Going one level down first makes the later return to the catalogue's first page something
    // that can be seen.
    await shownRoute(page, 'CatalogTab').getByRole('button', { name: 'Овощи и фрукты', exact: true }).click();
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Мои товары' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Мои покупки' })).toBeVisible();

    const tiles = shownGrid(page).getByTestId('product-mini-card');
    for (let left = 3; left > 0; left--) {
      // Waits for the previous tile to go before the next press; otherwise first() could still be
      // the tile just removed.
      await expect(tiles).toHaveCount(left);
      await tiles.first().getByRole('button', { name: 'Избранное' }).click();
    }
    // The purchases tab can show an empty view with the same test id, so only the visible one is
    // taken.
    const empty = screen(page).getByTestId('empty-favorites').filter({ visible: true });
    await expect(empty.getByText('Пока нет товаров')).toBeVisible();
    await shot(page, 'my-products-empty');
    await expectAccessible(page, 'my products, no favourites');

    await empty.getByRole('button', { name: 'В каталог' }).click();
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
    await expect(shownRoute(page, 'CatalogTab').getByRole('heading', { name: 'Категории' })).toBeVisible();
    // The deeper page has been closed, not just covered by the first one.
    await expect(page.locator('[data-route-name="Subcategories"]')).toHaveCount(0);
    // the profile tab keeps its pages
    await tab(page, 'Профиль').click();
    await expect(screen(page).getByText('Пока нет товаров')).toBeVisible();
  });

  test('a client without purchases sees the way to the catalogue on that tab, never a blank one', async ({ page, backend }) => {
    // Set before the screen opens, so no request for purchases can succeed first. A failed answer
    // leads to the same empty view as having no products.
    await backend.fail('client/purchased/', 500);
    await openMyProducts(page, backend);
    await tab(page, 'Уже покупали').click();
    const empty = screen(page).getByTestId('empty-favorites').filter({ visible: true });
    await expect(empty.getByText('Пока нет товаров')).toBeVisible();
    await expect(empty.getByRole('button', { name: 'В каталог' })).toBeVisible();
  });
});
