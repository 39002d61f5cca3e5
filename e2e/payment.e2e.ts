/*
 * Follows the online payment of a waiting order from the order history, once paid and once
 * cancelled. The form lives in an iframe, so its controls are reached through the frame, while the
 * heading, spinner and back button belong to the app's page around it. After the form shows its
 * result, the app's "Назад" leads on to the next page. The route stack from rootRoutes shows which
 * pages were replaced or closed, and the backend's orderPayment command shows what was recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { openOrderHistory, rootRoutes, tab } from './app';

// demo client 1001's newest order waits for its online payment
const ORDER = 7001;

/**
 * The banner stands for the unpaid state: it is gone after a payment and still there after a
 * cancelled one.
 */
const waitBanner = (page: Page) => page.getByRole('region', { name: 'Ожидает оплаты' });

/** The order's payment form, through the banner's "Оплатить". */
async function openPayment(page: Page) {
  // Checking the number first makes sure that the form opened below belongs to ORDER, whose
  // backend record the tests read later.
  await expect(waitBanner(page)).toContainText(`Ваш заказ №${ORDER} ожидает оплаты.`);
  await waitBanner(page).getByRole('button', { name: 'Оплатить' }).click();
}

const paymentPage = (page: Page) => page.locator('[data-route-name="Payment"]');
/**
 * Page locators do not reach into an iframe. A frame locator is resolved anew at each use, so it
 * still works after the frame has moved from the form to its result.
 */
const form = (page: Page) => page.frameLocator('[data-testid="payment-web-view"] iframe');
/**
 * Presses a button of the form with the keyboard: in the sandboxed frame at phone emulation a
 * pointer click's hit test sometimes lands beside the button under a busy run.
 */
const pressInForm = (page: Page, name: string) => form(page).getByRole('button', { name }).press('Enter');
/**
 * The last route is the one on top: ['Main', 'Payment'] gives 'Payment'. A missing stack gives
 * undefined, so a poll tries again instead of throwing.
 */
const top = async (page: Page) => (await rootRoutes(page))?.at(-1);

test.describe('paying an order online', () => {
  test('the form, the wait and the success', async ({ page, backend }) => {
    await openOrderHistory(page, backend);
    // the form answers late, so the spinner shows first
    await backend.delay(`payment/${ORDER}`, 1500, { times: 1 });
    // The delay must be in place before this press, which loads the form; set afterwards, it could
    // miss the request and the spinner might be gone too soon to see.
    await openPayment(page);

    await expect(paymentPage(page).getByRole('heading', { name: 'Оплата заказа' })).toBeVisible();
    await expect(paymentPage(page).getByRole('progressbar')).toBeVisible();
    await expect(form(page).getByRole('heading', { name: `Заказ №${ORDER}` })).toBeVisible();
    // Two decimals are required: "1234.50 ₽" passes, "1234 ₽" does not.
    await expect(form(page).getByText(/^\d+\.\d\d ₽$/)).toBeVisible();
    await expect(paymentPage(page).getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'payment page');
    await page.screenshot({ path: `test-results/payment-form-${test.info().project.name}.png` });

    // the system back leaves the form where it is
    await page.evaluate(() => window.__testHooks!.pressBack!());
    await expect.poll(() => top(page)).toBe('Payment');
    await expect(form(page).getByRole('button', { name: 'Оплатить' })).toBeVisible();

    await pressInForm(page, 'Оплатить');
    await expect(form(page).getByRole('heading', { name: 'Оплата прошла' })).toBeVisible();
    // The result heading is awaited before leaving, so the payment has gone through by the time
    // the app starts its wait.
    await paymentPage(page).getByRole('button', { name: 'Назад' }).click();

    const wait = page.locator('[data-route-name="PaymentWait"]');
    await expect(wait.getByRole('heading', { name: 'Обработка платежа...' })).toBeVisible();
    // The wait has replaced the payment page in the stack, so there is no way back to a form
    // already used. The system back pressed below must not close the wait either.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'PaymentWait']);
    await expectAccessible(page, 'payment wait');
    await page.evaluate(() => window.__testHooks!.pressBack!());
    await expect(wait).toBeVisible();

    // the app-feedback question comes over the success
    const question = page.locator('[data-route-name="FeedBack"]');
    await expect(question.getByRole('heading', { name: 'Вам нравится наше приложение?' })).toBeVisible();
    // PaymentSuccess stands where PaymentWait was, so closing it later leads to Main and not to
    // the wait.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'PaymentSuccess', 'FeedBack']);
    await question.getByRole('button', { name: 'Закрыть' }).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'PaymentSuccess']);
    const success = page.locator('[data-route-name="PaymentSuccess"]');
    await expect(success.getByRole('heading', { name: 'Оплата прошла успешно!' })).toBeVisible();
    // Shows that the app asked the server about the order.
    expect(await backend.paths()).toContain(`client/orders/order/${ORDER}/`);
    await expectAccessible(page, 'payment success');
    await page.screenshot({ path: `test-results/payment-success-${test.info().project.name}.png` });

    await success.getByRole('button', { name: 'Готово' }).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['Main']);
    expect(await backend.command('orderPayment', { orderId: ORDER })).toMatchObject({ paid: true, formUrl: null });
    // the history under it has reloaded: the order waits for nothing
    await expect(page.getByRole('heading', { name: 'Мои покупки' })).toBeVisible();
    // The headings are awaited before the banner's absence is checked, since a page not yet drawn
    // has no banner either.
    await expect(page.getByRole('heading', { name: 'Актуальные' })).toBeVisible();
    await expect(waitBanner(page)).toHaveCount(0);
  });

  test('a cancelled payment leads to the order history', async ({ page, backend }) => {
    await openOrderHistory(page, backend);
    await openPayment(page);
    await pressInForm(page, 'Отменить оплату');
    await expect(form(page).getByRole('heading', { name: 'Оплата не прошла' })).toBeVisible();
    await paymentPage(page).getByRole('button', { name: 'Назад' }).click();

    const fail = page.locator('[data-route-name="PaymentFail"]');
    await expect(fail.getByRole('heading', { name: 'Ошибка оплаты!' })).toBeVisible();
    await expectAccessible(page, 'payment failure');
    await page.screenshot({ path: `test-results/payment-fail-${test.info().project.name}.png` });
    // The failed flag tells this order from one whose payment was not tried, as both are unpaid.
    expect(await backend.command('orderPayment', { orderId: ORDER })).toMatchObject({ paid: false, failed: true });

    await fail.getByRole('button', { name: 'Перейти в Заказы' }).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['Main']);
    await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
    // The history is not in the root stack, which holds just Main. A count of 1 also rules out a
    // second copy opened over the one the test started from.
    await expect(page.locator('[data-route-name="AllOrderHistory"]')).toHaveCount(1);
    await expect(waitBanner(page)).toContainText(`Ваш заказ №${ORDER} ожидает оплаты.`);
  });
});
