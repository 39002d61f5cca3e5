/*
 * Covers the promo-code list from the profile banner on: its contents and card colours, the two
 * ways to copy a code, and recovery from a failed load. The tests go through the same seeded
 * client, whose five codes give the expected order, colours and texts. What was copied is read
 * from a record kept by a page hook, not from the system clipboard.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { seedClient, tab } from './app';

async function openProfileMenu(page: Page, client: { id: number; token: string }) {
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Профиль').click();
  // The banner's count shows that the menu has its data. A failure set after this point is
  // therefore left for the load that opening the list starts.
  await expect(page.getByText('5 промокодов')).toBeVisible();
}

const openPromoCodes = (page: Page) => page.getByRole('button', { name: /Мои промокоды/ }).click();
const copied = (page: Page) => page.evaluate(() => window.__testHooks!.extra.copiedTexts!());
const card = (page: Page, code: string) => page.getByRole('article', { name: `Промокод ${code}` });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the promo-code list', () => {
  test('the banner opens the codes; a card tap copies its code', async ({ page, backend }) => {
    await openProfileMenu(page, await seedClient(backend, 1001));
    await openPromoCodes(page);
    await expect(page.getByRole('heading', { name: 'Мои промокоды' })).toBeVisible();
    // An array asks for exactly these five texts in this order, so a missing, extra or moved card
    // fails.
    await expect(page.locator('.promo-card__code')).toHaveText(['LETO15', 'DOSTAVKA', 'MOLOKO', 'SYR200', 'HLEB']);
    // the opaque colour of its text, the kept alpha, the default for an empty and an unreadable text
    const colours = await page.locator('.promo-card').evaluateAll((cards) => cards.map((c) => getComputedStyle(c).backgroundColor));
    expect(colours).toEqual([
      'rgb(43, 203, 174)',
      'rgba(255, 102, 0, 0.5)',
      'rgb(43, 203, 174)',
      'rgb(255, 102, 0)',
      'rgb(43, 203, 174)',
    ]);
    // no expiry text: no expiry line
    await expect(card(page, 'MOLOKO').locator('.promo-card__expires')).toHaveCount(0);
    await expect(card(page, 'LETO15')).toContainText('Действует 14 дней');
    await shot(page, 'promo-codes');
    await expectAccessible(page, 'promo codes');

    await card(page, 'DOSTAVKA').click();
    await expect(page.getByText('Промокод скопирован')).toBeVisible();
    // The whole record is compared, so a second copy from the same tap would fail too.
    expect(await copied(page)).toEqual(['DOSTAVKA']);
  });

  test('the button copies the code, then opens its link', async ({ page, backend }) => {
    await openProfileMenu(page, await seedClient(backend, 1001));
    await openPromoCodes(page);
    // The button lies inside a card that copies on a tap itself. The single entry expected below
    // means that the tap on the button is not counted twice, once for the button and once for the
    // card.
    await card(page, 'LETO15').getByRole('button', { name: 'К фруктам' }).click();
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
    expect(await copied(page)).toEqual(['LETO15']);
  });

  test('a failed load shows "Ошибка"; the retry brings the list', async ({ page, backend }) => {
    await openProfileMenu(page, await seedClient(backend, 1001));
    // The failure is good for one request: the first load meets it, and the retry gets the list.
    await backend.fail('client/promocodes/', 500, { times: 1 });
    await openPromoCodes(page);
    // Without the exact match, a longer text containing the word, in upper or lower case, would
    // also be found.
    await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
    await shot(page, 'promo-codes-failed');
    await expectAccessible(page, 'promo codes, failed');
    await page.getByRole('button', { name: 'Пробовать снова' }).click();
    await expect(page.locator('.promo-card')).toHaveCount(5);
  });
});
