/*
 * Checks what the app keeps of incoming push messages by handing them straight to it through a
 * page hook, with no push service involved. The saved history and the unread count are then read
 * back through other hooks. The app has to report that its push handling has started before a
 * message is delivered, and again after a reload.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function startApp(page: Page) {
  await page.goto('/');
  // The hooks may not be there yet while the page loads, hence the optional chaining; comparing
  // with true turns that state into a plain false and polling goes on.
  await expect.poll(() => page.evaluate(() => window.__testHooks?.extra.pushStarted === true), { timeout: 10_000 }).toBe(true);
}

/**
 * The type of the message is left open so that a test can send any shape, such as one without a
 * notification. Both values pass into the browser as one tuple, because evaluate takes a single
 * argument.
 */
const deliver = (page: Page, message: unknown, how: 'foreground' | 'background' = 'foreground') =>
  page.evaluate(([m, h]) => window.__testHooks!.deliverPush!(m, h as 'foreground' | 'background'), [message, how] as const);

const history = (page: Page) =>
  page.evaluate(() => window.__testHooks!.extra.savedPushHistory!());

const unread = (page: Page) => page.evaluate(() => window.__testHooks!.extra.pushUnreadCount!());

/**
 * The id is what makes two deliveries the same message: equal arguments give equal content, and
 * the tests vary the id to get separate entries.
 */
const message = (id: string, title: string) => ({
  messageId: id,
  notification: { title, body: 'Только сегодня' },
  data: { deeplinkTitle: 'Смотреть', deeplinkUrl: 'https://tolvaro.ru/catalog/12' },
});

test.describe('push messages', () => {
  test('a foreground message is saved and counted unread once, even when delivered twice', async ({ page }) => {
    await startApp(page);
    await deliver(page, message('m-1', 'Скидки на сыры'));
    await deliver(page, message('m-1', 'Скидки на сыры'));
    const saved = await history(page);
    expect(saved?.notifications.map((n) => [n.messageId, n.title, n.isChecked, n.deeplinkUrl])).toEqual([
      ['m-1', 'Скидки на сыры', false, 'https://tolvaro.ru/catalog/12'],
    ]);
    expect(await unread(page)).toBe(1);
  });

  test('a data-only message is not saved', async ({ page }) => {
    await startApp(page);
    await deliver(page, { messageId: 'd-1', data: { deeplinkUrl: 'https://tolvaro.ru/cart' } });
    // A missing history would be undefined and fail against the empty array, so this asks for a
    // history that exists and holds nothing.
    expect((await history(page))?.notifications).toEqual([]);
    expect(await unread(page)).toBe(0);
  });

  test('saved messages are still there after a reload, newest first, with background ones', async ({ page }) => {
    await startApp(page);
    await deliver(page, message('m-1', 'Первое'));
    await deliver(page, message('b-1', 'Пока приложение свёрнуто'), 'background');
    await deliver(page, message('m-2', 'Второе'));
    // Reloading discards what the page held in memory, so entries found afterwards must have come
    // from storage.
    await page.reload();
    await startApp(page);
    // Delivered as m-1, b-1, m-2 and read back in reverse. The background message takes its place
    // by arrival and counts as unread like the others, which makes three.
    expect((await history(page))?.notifications.map((n) => n.messageId)).toEqual(['m-2', 'b-1', 'm-1']);
    expect(await unread(page)).toBe(3);
  });
});
