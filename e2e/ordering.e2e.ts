/*
 * Drives a pick-up order from the cart to the success page: one test pays in store and goes on
 * through the app-feedback prompts, the other names a different recipient. The helpers depend on
 * their order: openMain starts the app with a seeded client, the store is chosen through a test
 * hook, and openCheckout waits for the intervals that chooseInterval then presses. Locators are
 * tied to a route name, since sheets and pages can be in the document together. What the page
 * shows is then compared with the order request in the backend journal.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { BackendControl } from './backend';
import { expectAccessible } from './a11y';
import { cartBadge, launchedUrls, seedClient, tab } from './app';

/**
 * Seeding comes first because the start address carries the id and token that seedClient returns.
 * Waiting for the Main route keeps later steps, such as the store hook, from running before the
 * app is up.
 */
async function openMain(page: Page, backend: BackendControl, clientId: number) {
  const client = await seedClient(backend, clientId);
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
}

/** The store on Nevsky, with its point, as the pick-up map chooses it. */
const selectNevskyStore = (page: Page) =>
  page.evaluate(() => window.__testHooks!.extra.selectPickupStore!('1', 'Толваро на Невском', { lat: 59.932418, lon: 30.352871 }));

/** From the cart tab through "Продолжить" to the loaded checkout of a pick-up order. */
async function openCheckout(page: Page) {
  // The tests choose an interval soon after this, so the last wait is for the interval block
  // itself; the route alone could be there before its intervals are.
  await tab(page, 'Корзина').click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(checkout(page).getByTestId('day-tabs-intervals')).toBeVisible();
}

/**
 * The scope matters for captions that occur twice: "В магазине" is a button of the payment sheet
 * and, once chosen, of the checkout as well.
 */
const checkout = (page: Page) => page.locator('[data-route-name="Ordering"]');
/**
 * The role is part of the match, because a button with the same name sits in the checkout too and
 * opens an explanation sheet instead of switching anything.
 */
const recipientSwitch = (page: Page) => checkout(page).getByRole('switch', { name: 'Заказ получит другой человек' });
const orderButton = (page: Page) => checkout(page).getByRole('button', { name: 'Оформить заказ' });
const bar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The second day's first interval: a chip that is always on offer. */
async function chooseInterval(page: Page) {
  // nth() counts from 0, so nth(1) is the second day. The chip is taken by position, which keeps
  // clock times out of the test.
  const block = checkout(page).getByTestId('day-tabs-intervals');
  await block.getByRole('tab').nth(1).click();
  await block.getByTestId('delivery-times').getByRole('button').first().click();
}

/**
 * The checkout button's caption is the current payment type, so it is found as "Картой онлайн" at
 * the start and as "В магазине" once the sheet has gone.
 */
async function payInStore(page: Page) {
  await checkout(page).getByRole('button', { name: 'Картой онлайн' }).click();
  const sheet = page.locator('[data-route-name="AllPayments"]');
  // Given an array, toHaveText checks the number and the order of the buttons too, so a third
  // payment type would fail here.
  await expect(sheet.getByRole('button')).toHaveText(['Картой онлайн', 'В магазине']);
  await expectAccessible(page, 'payment types sheet');
  await sheet.getByRole('button', { name: 'В магазине' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(checkout(page).getByRole('button', { name: 'В магазине' })).toBeVisible();
}

test.describe('the checkout', () => {
  test('a pick-up order paid in store, then the app-feedback prompt ends in thanks', async ({ page, backend }) => {
    await openMain(page, backend, 1001);
    await selectNevskyStore(page);
    await openCheckout(page);

    // a pick-up checkout offers no express: the delivery row stays at 0
    await expect(checkout(page).getByRole('tab', { name: /Экспресс/ })).toHaveCount(0);
    await expect(checkout(page).getByTestId('order-delivery')).toHaveText('0 ₽');
    // The total is matched by its shape, so it does not depend on the prices in the cart: "980 ₽"
    // and "980.5 ₽" pass, while "1 980 ₽" with a thousands space does not.
    await expect(checkout(page).getByTestId('order-total')).toHaveText(/^\d+(\.\d+)? ₽$/);
    await expect(recipientSwitch(page)).not.toBeChecked();
    await expect(checkout(page).getByRole('radio', { name: /Не заменять/ })).toHaveAttribute('aria-checked', 'true');
    // This is a change from the preselected "Не заменять"; the order request below has to carry it
    // as replacement "call".
    await checkout(page).getByRole('radio', { name: /Спросить и заменить/ }).click();
    await checkout(page).getByRole('textbox', { name: 'Комментарий курьеру' }).fill('Позвоните за час');
    await expectAccessible(page, 'checkout');
    // The project name in the path keeps projects from overwriting each other's picture.
    await page.screenshot({ path: `test-results/checkout-${test.info().project.name}.png`, fullPage: true });

    await chooseInterval(page);
    await payInStore(page);
    await orderButton(page).click();

    const success = page.locator('[data-route-name="OrderSuccess"]');
    await expect(success.getByText('Спасибо за заказ!')).toBeVisible();
    // Other requests may go to the same path, so the latest is taken, and step 2 in the match
    // below tells the placed order from an earlier step.
    const order = (await backend.journal()).filter((e) => e.path === 'client/cart/order/').at(-1)!;
    const sent = JSON.parse(order.body) as Record<string, unknown>;
    expect(sent).toMatchObject({ step: 2, payment: 'store', replacement: 'call', comments: 'Позвоните за час', delivery_other_person: false });
    // toMatchObject ignores keys it is not given, so the absence of this one needs its own check.
    expect(sent).not.toHaveProperty('delivery_subtype');
    // The number is unknown until the order is placed, so it is read from the text: "№7005" gives
    // 7005. Without a match the result is NaN, which fails the comparison below.
    const orderNumber = Number(/№(\d+)/.exec((await success.textContent()) ?? '')?.[1]);
    expect(orderNumber).toBeGreaterThan(0);
    await expect(success).toContainText(`Ваш заказ №${orderNumber} успешно оформлен. Детали заказа Вы можете посмотреть в профиле`);

    const question = page.locator('[data-route-name="FeedBack"]');
    await expect(question.getByRole('heading', { name: 'Вам нравится наше приложение?' })).toBeVisible();
    await expectAccessible(page, 'feedback question');
    await page.screenshot({ path: `test-results/feedback-question-${test.info().project.name}.png` });

    // "Да" opens the store page and leaves the question open
    await question.getByRole('button', { name: 'Да' }).click();
    // The list is polled because the launch may follow the click with a delay. Comparing the whole
    // array also proves that a single address was opened.
    await expect.poll(() => launchedUrls(page)).toEqual([
      'https://play.google.com/store/apps/details?id=ru.tolvaro',
    ]);
    await expect(question).toBeVisible();

    // The question is still open after "Да", so the same one can be answered again and one run
    // covers both answers.
    await question.getByRole('button', { name: 'Нет' }).click();
    await expect(question).toHaveCount(0);
    const comment = page.locator('[data-route-name="TextFeedBack"]');
    await expect(comment.getByRole('heading', { name: 'Отзыв о приложении' })).toBeVisible();
    // nothing goes out without a comment
    await comment.getByRole('button', { name: 'Отправить' }).click();
    await expect(comment).toBeVisible();
    await comment.getByRole('textbox', { name: 'Ваш комментарий' }).fill('Не нашёл любимый сыр');
    await expectAccessible(page, 'feedback comment');
    await comment.getByRole('button', { name: 'Отправить' }).click();

    const thanks = page.locator('[data-route-name="FinalFeedBack"]');
    await expect(thanks.getByRole('heading', { name: 'Спасибо за оценку!' })).toBeVisible();
    await expect(comment).toHaveCount(0);
    await expectAccessible(page, 'feedback thanks');
    await page.screenshot({ path: `test-results/feedback-thanks-${test.info().project.name}.png` });
    // The array has exactly one element, so this also proves that the press with the empty comment
    // recorded nothing.
    await expect
      .poll(() => backend.command('orderFeedback'))
      .toEqual([expect.objectContaining({ orderId: orderNumber, comment: 'Не нашёл любимый сыр' })]);

    // Pages are closed from the top down: the thanks first, then the order success under it.
    await thanks.getByRole('button', { name: 'Закрыть' }).click();
    await success.getByRole('button', { name: 'Готово' }).click();
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
    // the cart was loaded again after the order, and the server had emptied it
    const paths = await backend.paths();
    // Compares positions in the request list: with the order at 12 and cart loads at 9 and 14, 14
    // > 12 passes. Without a load after the order it fails.
    expect(paths.lastIndexOf('client/cart/list/')).toBeGreaterThan(paths.lastIndexOf('client/cart/order/'));
    await tab(page, 'Толваро').click();
    await expect(cartBadge(page)).toHaveCount(0);
  });

  test('another recipient: an empty name stops the order; the fields keep their texts while the switch is off', async ({ page, backend }) => {
    await openMain(page, backend, 1001);
    await selectNevskyStore(page);
    await openCheckout(page);
    await chooseInterval(page);
    await payInStore(page);

    await checkout(page).getByRole('button', { name: 'Заказ получит другой человек' }).click();
    const info = page.locator('[data-route-name="AnotherPersonInfo"]');
    await expect(info.getByRole('heading', { name: 'Номер для связи с курьером.' })).toBeVisible();
    await expectAccessible(page, 'recipient info sheet');
    // The optional call does nothing if the hook is absent; the count check below would then fail,
    // as the sheet stays open.
    await page.evaluate(() => window.__testHooks!.pressBack?.());
    await expect(info).toHaveCount(0);

    await recipientSwitch(page).click();
    await expect(recipientSwitch(page)).toBeChecked();
    const phone = checkout(page).getByRole('textbox', { name: 'Телефон получателя' });
    // The ten digits are typed without a country code; the field adds +7 and the punctuation.
    await phone.fill('9123456789');
    await expect(phone).toHaveValue('+7 (912) 345-67-89');
    await orderButton(page).click();
    await expect(bar(page, 'Пожалуйста, введите корректные данные получателя')).toBeVisible();
    // Read after the message is visible, when the press has been handled. Requests of other steps
    // are allowed, so the body is searched for step 2, written without a space as compact JSON has
    // it.
    expect((await backend.journal()).filter((e) => e.path === 'client/cart/order/' && e.body.includes('"step":2'))).toEqual([]);

    // turned off, the fields hide and keep their texts
    await recipientSwitch(page).click();
    await expect(phone).toBeHidden();
    await recipientSwitch(page).click();
    await expect(phone).toHaveValue('+7 (912) 345-67-89');
    // The name was the one thing missing, so the same button now sends the order.
    await checkout(page).getByRole('textbox', { name: 'Имя получателя' }).fill('Мария');
    await orderButton(page).click();
    await expect(page.locator('[data-route-name="OrderSuccess"]').getByText('Спасибо за заказ!')).toBeVisible();
    const order = (await backend.journal()).filter((e) => e.path === 'client/cart/order/').at(-1)!;
    // The mask is stripped for the request: "+7 (912) 345-67-89" goes out as 79123456789.
    expect(JSON.parse(order.body)).toMatchObject({ delivery_other_person: true, delivery_name: 'Мария', delivery_phone: '79123456789' });

    // The feedback question comes up after this order too and has to be closed before the success
    // page can be left.
    await page.locator('[data-route-name="FeedBack"]').getByRole('button', { name: 'Закрыть' }).click();
    await page.locator('[data-route-name="OrderSuccess"]').getByRole('button', { name: 'Готово' }).click();
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  });
});
