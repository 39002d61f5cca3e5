/*
 * Checks rating a finished order, from the review sheet over the order's details to the score
 * shown afterwards, and pulling the order list down to reload it. A rating test opens the history,
 * then the details of order 7007, then the review sheet, and taps stars by position on the bar.
 * Results are read in two places: the stack of open routes tells which screens closed, and the
 * backend's own list of ratings tells what was really accepted. Refusals and lost connections are
 * switched on at the backend for the rating path and lifted again with heal.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openOrderHistory, rootRoutes } from './app';
import { expectAccessible } from './a11y';

const card = (page: Page, id: number) => page.getByRole('article', { name: `Заказ № ${id}` });
const review = (page: Page) => page.getByTestId('order-review');
/**
 * Serves both to look for sent ratings in the journal and to aim the failures, so it must name the
 * same order that openReview opens.
 */
const RATE = 'client/orders/order/7007/rate/';

/**
 * Needs the history on screen and order 7007 still unrated, since a rated order shows its score in
 * place of the question.
 */
async function openReview(page: Page) {
  await card(page, 7007).click();
  const details = page.locator('[data-route-name="DetailHistory"]');
  await expect(details.getByText('Как Вам заказ?')).toBeVisible();
  await details.getByRole('button', { name: 'Оценить заказ' }).click();
  await expect(review(page)).toBeVisible();
}

/** Taps the n-th star of the review sheet's bar. */
async function tapStar(page: Page, n: number) {
  const bar = review(page).getByRole('slider', { name: 'Оценка' });
  const box = (await bar.boundingBox())!;
  // Aims at the middle of star n, counted from 1 to 5. On a bar 200 wide a star takes 40, so star
  // 3 is tapped at 40 * 2.5 = 100 from the left edge.
  await page.touchscreen.tap(box.x + (box.width / 5) * (n - 0.5), box.y + box.height / 2);
}

test.describe('rating an order', () => {
  test('three stars and a comment go to the backend; the order screens close and the thanks show; the score stays', async ({ page, backend }) => {
    await openOrderHistory(page, backend);
    await openReview(page);
    // Only the end of the line is fixed: the order's total, written with one decimal.
    await expect(review(page).getByText(/: 1200\.0 ₽$/)).toBeVisible();
    await expectAccessible(page, 'order review sheet');

    // no stars: the tap does nothing
    await review(page).getByRole('button', { name: 'Оценить' }).click();
    await expect(review(page)).toBeVisible();
    // An open sheet alone would not prove that nothing was sent, so the journal is searched for
    // the rating path as well.
    expect((await backend.paths()).filter((p) => p === RATE)).toEqual([]);

    await tapStar(page, 3);
    await expect(review(page).getByRole('slider', { name: 'Оценка' })).toHaveAttribute('aria-valuenow', '3');
    const field = review(page).getByRole('textbox', { name: 'Ваш комментарий' });
    await field.fill('Курьер приехал вовремя');
    // the field takes no more than 325 characters
    await field.fill('я'.repeat(400));
    await expect(field).toHaveValue('я'.repeat(325));
    // Puts the real comment back after the length check, as this is the text the backend should
    // receive.
    await field.fill('Курьер приехал вовремя');
    await review(page).getByRole('button', { name: 'Оценить' }).click();

    await expect(page.getByRole('heading', { name: 'Спасибо за оценку!' })).toBeVisible();
    // The details and the review sheet are both gone; the thanks lie directly over the main
    // screen.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'OrderReviewSuccess']);
    // The history page is no route of its own in this list, so its closing is checked by its
    // heading.
    await expect(page.getByRole('heading', { name: 'Мои покупки' })).toBeHidden();
    await expectAccessible(page, 'review thanks');
    // One entry in all: the earlier tap without stars left nothing behind.
    expect(await backend.command('orderRatings')).toEqual([{ orderId: 7007, score: 3, comments: 'Курьер приехал вовремя' }]);
    await page.getByRole('button', { name: 'Хорошо' }).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['Main']);

    // the history opened again shows the score, and the order can't be rated twice
    await page.evaluate(() => window.__testHooks!.extra.openOrderHistory!(false));
    await card(page, 7007).click();
    const details = page.locator('[data-route-name="DetailHistory"]');
    await expect(details.getByText('Ваша оценка')).toBeVisible();
    // Three full stars now come from the order as loaded again, matching the score of 3 that was
    // sent.
    await expect(details.locator('.rating-bar__star--full')).toHaveCount(3);
  });

  test('a refusal or a lost connection keeps the sheet with its stars and says so; the next tap sends', async ({ page, backend }) => {
    await openOrderHistory(page, backend);
    await openReview(page);
    await tapStar(page, 5);
    const failed = page.getByText('Не удалось отправить оценку. Попробуйте ещё раз');
    // a finger, not a mouse: a pointer resting on a message holds it on screen
    const send = () => review(page).getByRole('button', { name: 'Оценить' }).tap();

    // The refusal stays in force until heal is called, so it would meet a second tap too.
    await backend.fail(RATE, 400, { body: { result: false, errors: ['order can not be rated'] } });
    await send();
    await expect(failed).toBeVisible();
    // The five stars are still set, so sending again needs no new choice.
    await expect(review(page).getByRole('slider', { name: 'Оценка' })).toHaveAttribute('aria-valuenow', '5');
    expect(await rootRoutes(page)).toEqual(['Main', 'DetailHistory', 'OrderReview']);

    // The refusal is lifted before the connection is cut, so that the next tap meets only the lost
    // connection.
    await backend.heal();
    await backend.drop(RATE);
    await send();
    await expect(failed).toBeVisible();
    await expect(review(page)).toBeVisible();
    expect(await rootRoutes(page)).toEqual(['Main', 'DetailHistory', 'OrderReview']);

    await backend.heal();
    await send();
    await expect(page.getByRole('heading', { name: 'Спасибо за оценку!' })).toBeVisible();
    // Three taps left a single rating, the one from the last tap. A comment never typed is sent as
    // an empty string.
    expect(await backend.command('orderRatings')).toEqual([{ orderId: 7007, score: 5, comments: '' }]);
  });

  test('a finished order already rated shows its stars; one in progress shows none', async ({ page, backend }) => {
    await openOrderHistory(page, backend);
    await card(page, 7012).click();
    const details = page.locator('[data-route-name="DetailHistory"]');
    await expect(details.getByText('Ваша оценка')).toBeVisible();
    await expect(details.locator('.rating-bar__star--full')).toHaveCount(4);
    await details.getByRole('button', { name: 'Закрыть' }).click();
    await card(page, 7002).click();
    // Waits until the sheet has content. The count of 0 below would otherwise pass at once on a
    // sheet that is still empty.
    await expect(details.getByText(/Заказ/).first()).toBeVisible();
    await expect(details.getByTestId('rating-block')).toHaveCount(0);
  });
});

test('pulling the order list down from its top asks for the first page again', async ({ page, backend }) => {
  await openOrderHistory(page, backend);
  await expect(card(page, 7001)).toBeVisible();
  // Forgets the requests of the first load, so a page 1 found below can only come from the pull.
  await backend.clearJournal();
  const box = (await card(page, 7001).boundingBox())!;
  // Playwright's touchscreen offers just a tap, so the drag is sent through the browser's
  // debugging protocol, which exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Ten moves of 20 pixels, 200 in all. The finger travels in steps because a pull is recognised
  // from a series of moves, not from one jump.
  for (let dy = 20; dy <= 200; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The reload starts some time after the finger lifts, so the journal is polled. Exactly one
  // courier request for page 1 must appear.
  await expect
    .poll(async () =>
      (await backend.journal())
        .filter((e) => e.path === 'client/orders/')
        .map((e) => JSON.parse(e.body) as { page?: unknown; delivery_type?: unknown })
        .filter((b) => b.delivery_type === 'courier')
        .map((b) => String(b.page)),
    )
    .toEqual(['1']);
  await expect(card(page, 7001)).toBeVisible();
});
