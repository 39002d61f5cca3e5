/*
 * Checks the order history's courier and pick-up lists and the details sheet that opens over them.
 * The helper signs a client in, goes to the profile tab and opens the history through a test hook,
 * which can ask for the pick-up tab at once. The lists load page by page as their last card comes
 * into view, so tests scroll to reach older orders and then compare the backend's journal with the
 * pages they expect. Both tabs stay in the page together, which is why cards are counted by
 * visibility and requests are sorted by receiving type.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { rootRoutes, seedClient, tab } from './app';
import { expectAccessible } from './a11y';
import type { BackendControl } from './backend';

/** Client 1001 on the profile tab with the order history open, on the pick-up tab or not. */
async function openHistory(page: Page, backend: BackendControl, openPickup = false) {
  const client = await seedClient(backend);
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  // The hook below belongs to the running app, so the main screen has to be up before it is
  // called.
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Профиль').click();
  // The flag is passed as an argument because the function runs in the browser, where openPickup
  // does not exist.
  await page.evaluate((p) => window.__testHooks!.extra.openOrderHistory!(p), openPickup);
  await expect(page.getByRole('heading', { name: 'Мои покупки' })).toBeVisible();
}

const card = (page: Page, id: number) => page.getByRole('article', { name: `Заказ № ${id}` });
/** The cards of the tab on show (the other tab's list stays alive, hidden). */
const shownCards = (page: Page) => page.locator('[data-testid="order-history-card"]:visible');
const sheet = (page: Page) => page.locator('[data-route-name="DetailHistory"]');

/** The pages of the history asked for, in order, for one receiving type. */
async function historyPages(backend: BackendControl, type: string): Promise<string[]> {
  // Both lists ask the same path and differ by delivery_type in the body, so the type picks out
  // one list's requests. Pages become strings, which makes 1 and "1" compare alike.
  return (await backend.journal())
    .filter((e) => e.path === 'client/orders/')
    .map((e) => JSON.parse(e.body) as { page?: unknown; delivery_type?: unknown })
    .filter((b) => b.delivery_type === type)
    .map((b) => String(b.page));
}

test.describe('order history', () => {
  test('the courier list shows its status words and dates, and scrolling loads every order once', async ({ page, backend }) => {
    await openHistory(page, backend);
    await expect(card(page, 7001).getByText('Ожидает оплаты')).toBeVisible();
    await expect(card(page, 7002).getByText('Сборка')).toBeVisible();
    await expect(card(page, 7003).getByText('Доставляется')).toBeVisible();
    await expect(card(page, 7003).getByTestId('images-row').getByText('+3')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Прошлые' })).toHaveCount(1);
    await expect(card(page, 7009).getByText('Заказ отменён')).toBeVisible();

    const cards = shownCards(page);
    // Each pass brings the last card into view, which makes the list ask for its next page, then
    // counts again. The count may not have changed yet; the loop then simply scrolls once more. It
    // starts at 0 so that the first scroll happens, and ends at 23 orders.
    for (let seen = 0; seen < 23; seen = await cards.count()) await cards.last().scrollIntoViewIfNeeded();
    await expect(card(page, 7012).getByText('5 марта в 09:07')).toBeVisible();
    // the last row in view again asks nothing more
    await cards.last().scrollIntoViewIfNeeded();
    await cards.first().scrollIntoViewIfNeeded();
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(23);
    // The label carries the order number, so 23 different labels mean that no order was listed
    // twice.
    const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(new Set(ids).size).toBe(23);
    // Three requests brought all 23 orders, and the scrolling down, up and down again added none.
    expect(await historyPages(backend, 'courier')).toEqual(['1', '2', '3']);
  });

  test('an order\'s details: copy, products with their totals, the cancelled ones and a product opening its sheet', async ({ page, backend }) => {
    await openHistory(page, backend);
    const cards = shownCards(page);
    // The card is not in the page until its part of the list has loaded. count() answers at once
    // without waiting, so 0 means scroll again.
    while (!(await card(page, 7012).count())) await cards.last().scrollIntoViewIfNeeded();
    await card(page, 7012).click();
    // The routes are listed from the bottom up: the sheet lies over the main screen, which stays
    // open.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'DetailHistory']);
    const details = sheet(page);
    await expect(details.getByRole('heading', { name: 'Заказ № 7012' })).toBeVisible();
    await expect(details.getByText('3 товара')).toBeVisible();
    const rows = details.getByTestId('order-product');
    await expect(rows.nth(0)).toContainText('0.5 кг');
    await expect(rows.nth(0)).toContainText('150.00 ₽');
    await expect(rows.nth(2)).toContainText('1 шт.');
    // A product without a total shows its quantity and no sum at all; the check after this one
    // makes sure no failed calculation is printed in its place.
    await expect(rows.nth(2)).not.toContainText('₽');
    await expect(details).not.toContainText('NaN');
    await expect(details.getByText('Недоступные товары')).toBeVisible();
    await expect(details.getByText('5 марта в 09:07')).toBeVisible();

    await page.waitForTimeout(400); // let the sheet slide in for the picture
    // The project's name is part of the file name, so runs of the same test under different
    // projects don't overwrite each other's picture.
    await page.screenshot({ path: `test-results/order-details-products-${test.info().project.name}.png` });
    await expectAccessible(page, 'order details with products');

    await details.getByRole('button', { name: 'Скопировать номер заказа' }).click();
    await expect(page.getByText('Номер заказа скопирован')).toBeVisible();
    // What is copied is the bare number, without the words that stand before it in the heading.
    expect(await page.evaluate(() => window.__testHooks!.extra.copiedTexts!())).toEqual(['7012']);

    await rows.nth(0).click();
    // The product opens on top of the details, so closing it can lead back to the order.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'DetailHistory', 'Product']);
  });

  test('the pick-up tab opens first when asked, and a ready order shows its code', async ({ page, backend }) => {
    // The third argument asks for the pick-up tab; the other tests leave it out and start on the
    // courier list.
    await openHistory(page, backend, true);
    await expect(tab(page, 'Самовывоз')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 7005).getByText('Собран')).toBeVisible();
    await expect(card(page, 7005).getByText('Санкт-Петербург, Невский пр., 88')).toBeVisible();
    // the courier list loaded as well
    expect(await historyPages(backend, 'courier')).toEqual(['1']);
    await card(page, 7005).click();
    const details = sheet(page);
    await expect(details.getByRole('heading', { name: 'Заказ собран' })).toBeVisible();
    await expect(details.getByText('код для получения')).toBeVisible();
    await expect(details.getByText('Адрес магазина')).toBeVisible();
    // Gives the sheet time to finish sliding in, as a picture taken earlier would catch it
    // halfway.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/order-details-pickup-${test.info().project.name}.png` });
    await expectAccessible(page, 'order details of a pick-up order');
  });
});
