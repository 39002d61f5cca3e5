/*
 * Both groups start from the profile tab of a client seeded on the test backend, then open either
 * the support form or the frequent questions by its menu button. The form tests follow the typed
 * text from the fields to the request the backend recorded, once with a working send and once with
 * a refused one. The questions test needs nothing from the backend beyond the seeded client and
 * checks which panels are in the page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { rootRoutes, seedClient, tab } from './app';

/**
 * The client travels in the address as id and token joined by a colon. The heading with the
 * client's name is awaited because the support form is filled from the profile, so callers may
 * open it right away. This fits only a client whose profile carries that name.
 */
async function openProfileMenu(page: Page, client: { id: number; token: string }) {
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Профиль').click();
  await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
}

const sheet = (page: Page) => page.locator('.support');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the support form', () => {
  test('opens filled from the profile and sends the question as typed, then closes', async ({ page, backend }) => {
    await openProfileMenu(page, await seedClient(backend, 1001));
    await page.getByRole('button', { name: 'Служба поддержки' }).click();
    await expect(page.getByRole('heading', { name: 'Обращение в поддержку' })).toBeVisible();
    await expect(sheet(page).getByLabel('Имя')).toHaveValue('Анна');
    // Only the shape of the phone is checked, so the seeded number itself may change.
    await expect(sheet(page).getByLabel('Телефон')).toHaveValue(/^\+7 \(\d{3}\) \d{3}-\d{2}-\d{2}$/);
    await expect(sheet(page).getByLabel('Какой у вас вопрос?')).toHaveValue('');
    await shot(page, 'support');
    await expectAccessible(page, 'support form');

    // The name field recases the whole word, 'иВАН' to 'Иван', while the question only gets a
    // capital first letter: СМС and LETO15 must stay as typed.
    await sheet(page).getByLabel('Имя').fill('иВАН');
    await expect(sheet(page).getByLabel('Имя')).toHaveValue('Иван');
    await sheet(page).getByLabel('Какой у вас вопрос?').fill('не приходит СМС с кодом LETO15');
    await sheet(page).getByRole('button', { name: 'Отправить' }).click();
    // A failed send keeps the sheet open, so its disappearance means the request went through and
    // can be read back.
    await expect(sheet(page)).toHaveCount(0);
    const sent = await backend.command('supportRequests');
    expect(sent.map((s) => [s.body.name, s.body.title, s.body.text])).toEqual([
      ['Иван', 'Обращение в поддержку', 'Не приходит СМС с кодом LETO15'],
    ]);
  });

  test('a failed send keeps the sheet and the text, and says so', async ({ page, backend }) => {
    await openProfileMenu(page, await seedClient(backend, 1001));
    await page.getByRole('button', { name: 'Служба поддержки' }).click();
    await sheet(page).getByLabel('Какой у вас вопрос?').fill('где мой заказ?');
    // The failure is set before the tap and used up by one call, so the second tap needs no reset.
    await backend.fail('client/feedback/', 500, { times: 1 });
    await sheet(page).getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Не удалось отправить обращение')).toBeVisible();
    await expect(sheet(page).getByLabel('Какой у вас вопрос?')).toHaveValue('Где мой заказ?');
    expect(await rootRoutes(page)).toEqual(['Main']);
    // the second try goes through
    await sheet(page).getByRole('button', { name: 'Отправить' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Two taps but one entry: the refused attempt must not be listed.
    expect((await backend.command('supportRequests')).map((s) => s.body.text)).toEqual(['Где мой заказ?']);
  });
});

test.describe('the frequent questions', () => {
  test('ten closed panels; a tap opens one', async ({ page, backend }) => {
    await openProfileMenu(page, await seedClient(backend, 1001));
    await page.getByRole('button', { name: 'Вопросы и ответы' }).click();
    await expect(page.getByRole('heading', { name: 'Частые вопросы' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Программа лояльности' })).toBeVisible();
    const questions = page.locator('.faq__question');
    await expect(questions).toHaveCount(10);
    await expect(page.locator('.faq__question[aria-expanded="true"]')).toHaveCount(0);
    // Closed answers are absent from the page, not merely hidden.
    await expect(page.locator('.faq__answer')).toHaveCount(0);
    await expectAccessible(page, 'faq');

    await page.getByRole('button', { name: 'Как заблокировать карту?' }).click();
    await expect(page.locator('.faq__answer')).toHaveCount(1);
    await expect(page.locator('.faq__answer')).toContainText('8 800 000-00-00');
    await expect(page.locator('.faq__answer')).toContainText('support@tolvaro.ru');
    await shot(page, 'faq-open');
    await page.getByRole('button', { name: 'Как заблокировать карту?' }).click();
    await expect(page.locator('.faq__answer')).toHaveCount(0);
  });
});
