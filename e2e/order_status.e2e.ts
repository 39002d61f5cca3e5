/*
 * Checks what can be done with an order from the history: see its status, pay for it, call support
 * about it and repeat it. Tests start from the order list, act on a card or on the details sheet,
 * and then read the stack of open routes to see which screens opened or closed. Repeating is
 * confirmed twice, by the request in the backend's journal and by the app moving to the cart tab.
 * Steps that open or close a sheet are polled, since the routes change a moment after the tap.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cartBadge, launchedUrls, openOrderHistory, rootRoutes, seedClient, tab } from './app';
import { expectAccessible } from './a11y';

const card = (page: Page, id: number) => page.getByRole('article', { name: `Заказ № ${id}` });

test.describe('order status, payment and repeat', () => {
  test('the profile menu\'s row opens the courier list with the current orders and the wait-payment banner', async ({ page, backend }) => {
    const client = await seedClient(backend);
    await page.goto(`/#/__main?client=${client.id}:${client.token}`);
    await tab(page, 'Профиль').click();
    await page.getByRole('img', { name: 'История покупок' }).click();
    await expect(page.getByRole('heading', { name: 'Мои покупки' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Актуальные' })).toBeVisible();
    // the home tab, kept alive under the profile tab, shows the same banner
    await expect(page.getByText('Ваш заказ №7001 ожидает оплаты.').filter({ visible: true })).toBeVisible();
    await expect(card(page, 7002).getByText('оплата при получении')).toBeVisible();
    await page.screenshot({ path: `test-results/order-history-${test.info().project.name}.png` });
    await expectAccessible(page, 'order history');
  });

  test('repeating a finished order puts its goods into the cart and shows the cart tab', async ({ page, backend }) => {
    await openOrderHistory(page, backend);
    // Drops the requests made while the history loaded, so what is found below belongs to the
    // repeat.
    await backend.clearJournal();
    await card(page, 7007).scrollIntoViewIfNeeded();
    // The button lies inside a card that opens the details when tapped, so one press could trigger
    // both; the routes are checked for that further down.
    await card(page, 7007).getByRole('button', { name: 'Повторить заказ' }).click();
    await expect(tab(page, 'Корзина')).toHaveAttribute('aria-selected', 'true');
    // Read once, without polling, because the wait for the cart tab has already given the request
    // time to arrive.
    const paths = await backend.paths();
    expect(paths).toContain('client/orders/order/7007/add_to_basket/');
    // the card under the button was not tapped: no detail sheet
    expect(await rootRoutes(page)).toEqual(['Main']);
    // the reloaded cart holds the order's goods besides the demo cart's three lines
    await tab(page, 'Толваро').click();
    // Three lines of the demo cart and one from the order make 4.
    await expect(cartBadge(page)).toHaveText('4');
  });

  test('a finished order\'s details call the support phone, and repeating from them closes the sheet', async ({ page, backend }) => {
    await openOrderHistory(page, backend);
    await card(page, 7007).scrollIntoViewIfNeeded();
    await card(page, 7007).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'DetailHistory']);
    const sheet = page.locator('[data-route-name="DetailHistory"]');
    await expect(sheet.getByRole('heading', { name: 'Заказ № 7007' })).toBeVisible();
    await page.waitForTimeout(400); // let the sheet slide in for the picture
    await page.screenshot({ path: `test-results/order-details-finished-${test.info().project.name}.png` });
    await expectAccessible(page, 'order details of a finished order');

    await sheet.getByRole('button', { name: 'Позвонить' }).click();
    // The number goes into the link as it is written for people, with its spaces and brackets.
    await expect.poll(() => launchedUrls(page)).toEqual(['tel:+7 (812) 300-40-50']);

    await sheet.getByRole('button', { name: 'Повторить заказ' }).click();
    // Repeating from the sheet also has to close it, or the cart tab would lie hidden underneath.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main']);
    await expect(tab(page, 'Корзина')).toHaveAttribute('aria-selected', 'true');
    // The journal was not cleared in this test and holds the loading requests as well, so the path
    // is looked for among them.
    expect(await backend.paths()).toContain('client/orders/order/7007/add_to_basket/');
  });

  test('an order under way shows its progress; an unpaid one opens its payment form', async ({ page, backend }) => {
    await openOrderHistory(page, backend);
    await card(page, 7002).click();
    const sheet = page.locator('[data-route-name="DetailHistory"]');
    await expect(sheet.getByText('Начали собирать ваш заказ!')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/order-details-progress-${test.info().project.name}.png` });
    await expectAccessible(page, 'order details of an order under way');
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    // The banner tapped next lies under the sheet, so the sheet must be gone before the press.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main']);

    // Looks for the button inside the banner's own region, as the words for a waiting payment also
    // appear on the order's card.
    await page.getByRole('region', { name: 'Ожидает оплаты' }).getByRole('button', { name: 'Оплатить' }).click();
    // The payment form opens over the main screen as a route of its own, without the details in
    // between.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'Payment']);
  });
});
