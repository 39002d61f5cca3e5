/*
 * Checks the screen of saved push messages: how messages are listed, marked read, followed through
 * their links and shown when there are none. A test first writes the messages into local storage,
 * then signs a client in through the address and walks from the profile tab to the history. From
 * there it compares three views of the same state: the dots on the cards, the marks read back from
 * storage, and the unread badge outside the screen. Seeding has to come before the page is opened,
 * because the stored value is put in place as the page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { launchedUrls, seedClient, tab } from './app';

/**
 * Only messageId is required, as the stored marks are matched by it. A message seeded without
 * isChecked counts as unread: m-3 has none here and is read back as false.
 */
interface Saved {
  title?: string;
  body?: string;
  deeplinkTitle?: string;
  deeplinkUrl?: string;
  sendDate?: string;
  messageId: string;
  isChecked?: boolean;
}

/** Puts `messages` in the device's saved history before the app starts. */
async function seedMessages(page: Page, messages: Saved[]) {
  // The value is JSON inside JSON: the outer object names the kind of the preference in k and
  // carries the history as a string in v. Storing the inner object directly would not match kind
  // "string".
  const raw = JSON.stringify({ k: 'string', v: JSON.stringify({ wasMigration: true, notifications: messages }) });
  // An init script runs in the page before the page's own scripts, and again on later loads, so a
  // reload would put the seeded messages back over any marks. The text is handed over as an
  // argument because the function runs in the browser and can't see raw.
  await page.addInitScript((value) => localStorage.setItem('prefs.saved_push_notification', value), raw);
}

/**
 * Signs in through the client part of the address, then goes by way of the profile tab. The bell's
 * name is matched only at its start, so whatever follows that word, such as a count, makes no
 * difference.
 */
async function openHistory(page: Page, client: { id: number; token: string }) {
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: /^Уведомления/ }).click();
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
}

/**
 * The title is looked for anywhere in the item's text, so titles in the test data must not occur
 * inside another message.
 */
const card = (page: Page, title: string) => page.locator('.message-item').filter({ hasText: title });
/**
 * The dot is there only while the message is unread, so a count of 0 is how the tests read "read".
 */
const dot = (page: Page, title: string) => card(page, title).getByRole('img', { name: 'Не прочитано' });
/**
 * Asks the app's own storage hook rather than the screen, and cuts each message down to a pair of
 * id and mark, in stored order.
 */
const storedMarks = (page: Page) =>
  page.evaluate(() => window.__testHooks!.extra.savedPushHistory!().then((h) => h?.notifications.map((n) => [n.messageId, n.isChecked])));
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Each message covers another case: m-3 links into the app, m-2 links outside and has a date in
 * words, m-1 has no link and is already read. Two are therefore unread at the start, which the
 * badge and dot counts below build on.
 */
const messages: Saved[] = [
  {
    messageId: 'm-3',
    title: 'Корзина ждёт',
    body: 'Вы оставили товары в корзине',
    deeplinkTitle: 'В корзину',
    deeplinkUrl: 'https://tolvaro.ru/cart',
    sendDate: '2024-03-03T09:05:12.345',
  },
  {
    messageId: 'm-2',
    title: 'Скидки на сыры',
    body: 'Только сегодня',
    deeplinkTitle: 'Подробнее',
    deeplinkUrl: 'https://example.org/cheese',
    sendDate: 'March 3, 2024',
  },
  { messageId: 'm-1', title: 'Добро пожаловать', body: 'Спасибо, что с нами', sendDate: '2024-02-01T10:00:00', isChecked: true },
];

test.describe('the message history', () => {
  test('the bell opens the saved messages; a tap marks one read and the badge follows', async ({ page, backend }) => {
    await seedMessages(page, messages);
    await openHistory(page, await seedClient(backend, 1001));
    await expect(page.locator('.message-item')).toHaveCount(3);
    await expect(page.locator('.message-item h3')).toHaveText(['Корзина ждёт', 'Скидки на сыры', 'Добро пожаловать']);
    // 2024-03-03T09:05:12.345 is shown with a two-digit year and without its seconds.
    await expect(card(page, 'Корзина ждёт')).toContainText('03.03.24 09:05');
    // a date the strict reading refuses is left out; the link stays
    await expect(card(page, 'Скидки на сыры').locator('.message-item__date')).toHaveCount(0);
    await expect(card(page, 'Скидки на сыры').getByRole('button', { name: 'Подробнее' })).toBeVisible();
    // no link: no button
    await expect(card(page, 'Добро пожаловать').getByRole('button')).toHaveCount(0);
    await expect(dot(page, 'Добро пожаловать')).toHaveCount(0);
    await shot(page, 'message-history');
    await expectAccessible(page, 'message history');

    // The tap goes to the body text, away from the link button, since pressing the link leaves a
    // message unread.
    await card(page, 'Скидки на сыры').locator('p').click();
    await expect(dot(page, 'Скидки на сыры')).toHaveCount(0);
    await expect(dot(page, 'Корзина ждёт')).toBeVisible();
    expect(await storedMarks(page)).toEqual([
      ['m-3', false],
      ['m-2', true],
      ['m-1', true],
    ]);
    await page.getByRole('button', { name: 'Назад' }).click();
    // Two were unread and one was tapped, which leaves 1.
    await expect(page.getByTestId('unread-badge')).toHaveText('1');
  });

  test('a link opens once for a double tap and leaves the message unread', async ({ page, backend }) => {
    await seedMessages(page, messages);
    await openHistory(page, await seedClient(backend, 1001));
    // A double click delivers two presses to the same button, yet the list of launched addresses
    // may hold the link once.
    await card(page, 'Скидки на сыры').getByRole('button', { name: 'Подробнее' }).dblclick();
    await expect.poll(() => launchedUrls(page)).toEqual(['https://example.org/cheese']);
    await expect(dot(page, 'Скидки на сыры')).toBeVisible();
  });

  test('a link of the app opens its place: the cart', async ({ page, backend }) => {
    await seedMessages(page, messages);
    await openHistory(page, await seedClient(backend, 1001));
    await card(page, 'Корзина ждёт').getByRole('button', { name: 'В корзину' }).click();
    await expect(tab(page, 'Корзина')).toHaveAttribute('aria-selected', 'true');
    // An empty list shows that the link was handled inside the app and not passed on to be
    // launched.
    expect(await launchedUrls(page)).toEqual([]);
  });

  test('"Пометить все прочитанным" clears every dot and the badge', async ({ page, backend }) => {
    await seedMessages(page, messages);
    await openHistory(page, await seedClient(backend, 1001));
    await expect(page.getByRole('img', { name: 'Не прочитано' })).toHaveCount(2);
    await page.getByRole('button', { name: 'Пометить все прочитанным' }).click();
    await expect(page.getByRole('img', { name: 'Не прочитано' })).toHaveCount(0);
    // Polled because the marks are read from storage, which may be written a little after the dots
    // leave the screen.
    await expect.poll(() => storedMarks(page)).toEqual([
      ['m-3', true],
      ['m-2', true],
      ['m-1', true],
    ]);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  });

  test('no saved messages: "Упс!", and "Хорошо" goes back', async ({ page, backend }) => {
    // Nothing is seeded here, so the screen finds no saved history.
    await openHistory(page, await seedClient(backend, 1001));
    await expect(page.getByRole('heading', { name: 'Упс!' })).toBeVisible();
    await expect(page.getByText('У вас нет новых сообщений. Приходите позже')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Пометить все прочитанным' })).toHaveCount(0);
    await shot(page, 'message-history-empty');
    await expectAccessible(page, 'message history, empty');
    await page.getByRole('button', { name: 'Хорошо' }).click();
    await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
  });
});
