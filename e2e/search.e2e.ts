/*
 * Tests product search from the catalogue tab: the start page with categories, results with chips
 * and paging, the empty result, and the way on to a product list. Text is either typed letter by
 * letter, where the app waits for a pause, or filled in and sent with Enter. The journal then
 * tells which pages were asked for and with what text, which shows repeated or early requests that
 * the screen would hide.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import type { BackendControl } from './backend';

/**
 * Routes lower in the stack can stay in the document, so a name alone might match a covered page.
 * Leaving out hidden ones makes the lookups below work on the page in front.
 */
const shownRoute = (page: Page, name: string) =>
  page.locator(`[data-route-name="${name}"]:not([aria-hidden])`).filter({ visible: true });
const search = (page: Page) => shownRoute(page, 'Search');
const field = (page: Page) => search(page).getByRole('searchbox', { name: 'Поиск товаров' });

async function openSearch(page: Page) {
  await page.goto('/#/__main');
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await shownRoute(page, 'CatalogTab').getByRole('button', { name: /Способ получения/ }).click();
  await expect(search(page)).toBeVisible();
}

/** The searches sent, as [page, text]. */
async function searchesAsked(backend: BackendControl): Promise<[number, string][]> {
  // Entries stay in the order they were sent, so the result can be compared directly with the
  // expected run of pages.
  return (await backend.journal())
    .filter((e) => e.path === 'products/search/')
    .map((e) => {
      const b = JSON.parse(e.body) as { page: number; search_text: string };
      return [b.page, b.search_text];
    });
}

test.describe('product search', () => {
  test('opens with the field focused over the root categories', async ({ page }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expect(search(page).getByTestId('search-categories').locator('.search-category')).toHaveCount(8);
    await page.screenshot({ path: test.info().outputPath('search-start.png') });
    await expectAccessible(page, 'search start');
  });

  test('a word found on many shelves gives chips, results and a second page at the end of the grid', async ({ page, backend }) => {
    await openSearch(page);
    // Typing key by key changes the text seven times. The single request expected below shows that
    // the unfinished words were not searched for.
    await field(page).pressSequentially('толваро');
    await expect(search(page).getByRole('heading', { name: 'Результаты' })).toBeVisible();
    await expect(search(page).getByTestId('sub-category-widget').getByRole('button').first()).toBeVisible();
    await expect(search(page).getByTestId('product-mini-card').first()).toBeVisible();
    // the whole word, once, after the pause
    expect(await searchesAsked(backend)).toEqual([[1, 'толваро']]);
    await expect(field(page)).not.toBeFocused();
    await page.screenshot({ path: test.info().outputPath('search-results.png') });
    await expectAccessible(page, 'search results');

    const grid = search(page).getByTestId('product-grid');
    // The scroll is repeated on each try because the grid's height can change as products arrive,
    // which moves its end. Polling stops as soon as a second request is seen.
    await expect
      .poll(async () => {
        await grid.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        return (await searchesAsked(backend)).length;
      })
      .toBeGreaterThanOrEqual(2);
    const asked = await searchesAsked(backend);
    // pages in order, each asked once
    expect(asked).toEqual(asked.map((_, i) => [i + 1, 'толваро']));
    // The grid scrolls by itself, so the chips are still on screen when its end is reached.
    await expect(search(page).getByTestId('sub-category-widget')).toBeInViewport();

    // clearing brings the categories back
    await search(page).getByRole('button', { name: 'Очистить' }).click();
    await expect(search(page).getByTestId('search-categories')).toBeVisible();
  });

  test('a word nothing has shows the empty picture; the search key searches at once', async ({ page, backend }) => {
    await openSearch(page);
    await field(page).fill('квазар');
    await field(page).press('Enter');
    await expect(search(page).getByTestId('search-empty').getByRole('img', { name: 'Ничего не найдено' })).toBeVisible();
    // Filling the field and pressing Enter right after it gives one request, not one for the key
    // and one for the changed text.
    expect(await searchesAsked(backend)).toEqual([[1, 'квазар']]);
    await page.screenshot({ path: test.info().outputPath('search-empty.png') });
  });

  test('a chip puts the product list in place of the search, and back returns past it', async ({ page }) => {
    await openSearch(page);
    // The capitals are deliberate input: the chip's name has the word in small letters, so the
    // match does not depend on case.
    await field(page).fill('МАКАРОНЫ');
    await field(page).press('Enter');
    const chip = search(page).getByTestId('sub-category-widget').getByRole('button', { name: 'Крупы и макароны' });
    await chip.click();
    await expect(shownRoute(page, 'Products').getByTestId('catalog-app-bar-title')).toHaveText('Крупы и макароны');
    // The lookup ignores visibility on purpose: the search must have left the document, not just
    // be covered by the product list. That is why back leads straight to the catalogue.
    await expect(page.locator('[data-route-name="Search"]')).toHaveCount(0);
    await shownRoute(page, 'Products').getByRole('button', { name: 'Назад' }).click();
    await expect(shownRoute(page, 'CatalogTab').getByRole('heading', { name: 'Категории' })).toBeVisible();
  });
});
