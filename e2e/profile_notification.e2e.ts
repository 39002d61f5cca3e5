/*
 * Checks the notification switches against the backend: a flipped switch sends the settings at
 * once, an accepted change survives closing and reopening the page, and a refused one falls back.
 * Each test seeds a fresh client, reaches the page through the profile menu, and compares the
 * state of the switches with the bodies of the edit requests in the journal.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { seedClient, tab } from './app';

async function openSettings(page: Page, client: { id: number; token: string }) {
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Настройки уведомлений' }).click();
  await expect(page.getByRole('heading', { name: 'Настройка уведомлений' })).toBeVisible();
}

const channel = (page: Page, name: string) => page.getByRole('switch', { name });
/**
 * The path is matched by its ending, so a prefix in front of it does not matter. Bodies come back
 * parsed and in journal order, one for each request.
 */
const edits = async (backend: { journal(): Promise<{ path: string; body: string }[]> }) =>
  (await backend.journal()).filter((e) => e.path.endsWith('client/profile/edit_notifications/')).map((e) => JSON.parse(e.body) as unknown);

test.describe('notification settings', () => {
  test('"Почта" on sends all three channels and stays on after reopening', async ({ page, backend }) => {
    await openSettings(page, await seedClient(backend, 1001));
    await expect(channel(page, 'SMS-уведомления')).toBeChecked();
    await expect(channel(page, 'Почта')).not.toBeChecked();
    await expect(channel(page, 'Push-уведомления')).not.toBeChecked();
    await page.screenshot({ path: test.info().outputPath('notification-settings.png') });
    await expectAccessible(page, 'notification settings');

    await channel(page, 'Почта').click();
    await expect(channel(page, 'Почта')).toBeChecked();
    // The change of one channel carries the values of the other two as well: SMS was on and push
    // off, so they are sent unchanged beside the new email value. The request is out before
    // "Сохранить" has been pressed.
    expect(await edits(backend)).toEqual([{ sms: true, push: false, email: true }]);

    // Saving leaves the page open, which is why the heading is still expected here. "Отменить" is
    // what closes it, and it does not undo the switch.
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByRole('heading', { name: 'Настройка уведомлений' })).toBeVisible();
    await page.getByRole('button', { name: 'Отменить' }).click();
    await expect(page.getByRole('heading', { name: 'Настройка уведомлений' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Настройки уведомлений' }).click();
    await expect(channel(page, 'Почта')).toBeChecked();
  });

  test('a refused switch keeps its old value and says so', async ({ page, backend }) => {
    await openSettings(page, await seedClient(backend, 1001));
    // The failure is set after the page has opened, so it meets the edit request and leaves the
    // opening untouched.
    await backend.fail('client/profile/edit_notifications/', 500);
    await channel(page, 'Push-уведомления').click();
    await expect(page.getByRole('status')).toContainText('Не удалось сохранить настройку');
    // The message is awaited first. Without that, this check could pass before the tap had any
    // effect, since the switch starts off.
    await expect(channel(page, 'Push-уведомления')).not.toBeChecked();
  });
});
