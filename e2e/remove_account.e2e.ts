/*
 * Follows the removal of an account through its confirmation code, from the profile menu to the
 * success page and a new sign-in. The app starts signed in, and opening the removal page itself
 * makes the backend send a code. The tests then type wrong and right codes and compare the page
 * with the check and confirm requests in the backend's records. The second test also runs the
 * page's clock and the backend's clock forward together, to get past the wait for a new code.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { launchedSignedIn, onRoute, tab } from './app';

const codeField = (page: Page) => page.getByLabel('Код из смс');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Needs the tab screen in front, with its tab bar reachable. It ends once the code page is shown,
 * which does not yet mean that the code request has arrived.
 */
async function openRemoval(page: Page) {
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Личные данные' }).click();
  await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await expect(page.getByRole('heading', { name: 'Код безопасности' })).toBeVisible();
}

test.describe('account removal', () => {
  test('a wrong code is refused; the right one removes the account, and the phone signs in again as a new client', async ({ page, backend }) => {
    await launchedSignedIn(page, backend);
    await openRemoval(page);
    await expect(page.getByText('Для удаления своего аккаунта введите код из смс')).toBeVisible();
    await expect(page.getByText(/Код отправлен.\s*Повторная отправка через \d+ секунд/)).toBeVisible();
    // The request may reach the backend after the page is drawn, so its record is polled until
    // there is exactly one.
    await expect.poll(async () => (await backend.paths()).filter((p) => p === 'client/profile/delete/check/')).toHaveLength(1);
    await shot(page, 'remove-account');
    await expectAccessible(page, 'account removal code');

    // three characters: "Продолжить" does nothing; a fifth cannot be typed
    await codeField(page).pressSequentially('000');
    await expect(page.getByRole('button', { name: 'Продолжить' })).toHaveAttribute('aria-disabled', 'true');
    // the block takes the tap and does nothing with it
    await page.getByRole('button', { name: 'Продолжить' }).click({ force: true });
    // The field holds "000": the 0 makes four characters and the 5 is dropped, leaving "0000".
    await codeField(page).pressSequentially('05');
    await expect(codeField(page)).toHaveValue('0000');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('alert')).toHaveText('Введен неверный код');
    await expect(codeField(page)).toHaveValue('');
    await shot(page, 'remove-account-wrong-code');
    await expectAccessible(page, 'account removal wrong code');
    const confirms = (await backend.journal()).filter((e) => e.path === 'client/profile/delete/confirm/');
    // A single confirmation in the journal also shows that the forced tap with three characters
    // sent nothing.
    expect(confirms.map((e) => JSON.parse(e.body) as unknown)).toEqual([{ code: '0000' }]);
    // the confirmation carries the session cookie of the code request
    expect(confirms[0]!.headers['x-app-cookie'] ?? confirms[0]!.headers['cookie'] ?? '').toContain('app_session=');
    // One new character is enough to take the error away. It stays in the field and becomes the
    // first of "1234", completed below.
    await codeField(page).pressSequentially('1');
    await expect(page.getByRole('alert')).toHaveCount(0);

    await codeField(page).pressSequentially('234');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'Ваш аккаунт удалён' })).toBeVisible();
    await onRoute(page, 'RemoveAccountSuccess');
    // Back must not lead from the success page into the pages of an account that no longer exists,
    // so the same heading is expected after it.
    await page.evaluate(() => window.__testHooks!.pressBack!());
    await expect(page.getByRole('heading', { name: 'Ваш аккаунт удалён' })).toBeVisible();
    await shot(page, 'remove-account-done');
    await expectAccessible(page, 'account removed');

    await page.getByRole('button', { name: 'Закрыть' }).click();
    await onRoute(page, 'Login');
    expect(await page.evaluate(() => window.__testHooks!.extra.signedIn!())).toBe(false);

    await page.getByLabel('Номер телефона').click();
    await page.getByLabel('Номер телефона').pressSequentially('9991234567');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await codeField(page).pressSequentially('1234');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    // The same phone number now gets the greeting, as the removed client's data is no longer found
    // for it.
    await expect(page.getByRole('heading', { name: 'Добро пожаловать!' })).toBeVisible();
  });

  test('too many wrong codes show the server\'s text; after 40 seconds "Отправить заново" asks for a new code', async ({ page, backend }) => {
    // The clock is replaced before the app loads, so that the countdown's timers are created on
    // the controlled clock.
    await page.clock.install();
    await launchedSignedIn(page, backend);
    await openRemoval(page);
    // Each round waits for the field to be emptied before typing again; characters typed into a
    // full field would be dropped. The alert is read only after the fifth refusal.
    for (let i = 0; i < 5; i++) {
      await codeField(page).pressSequentially('0000');
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await expect(codeField(page)).toHaveValue('');
    }
    await expect(page.getByRole('alert')).toHaveText('Введено слишком много попыток');

    // leaving the page does not stop the countdown; coming back sends no new code
    await page.evaluate(() => window.__testHooks!.pressBack!());
    await expect(page.getByRole('heading', { name: 'Код безопасности' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
    await expect(page.getByRole('heading', { name: 'Код безопасности' })).toBeVisible();
    await expect(page.getByText(/Повторная отправка через \d+ секунд/)).toBeVisible();
    const checks = async () => (await backend.paths()).filter((p) => p === 'client/profile/delete/check/').length;
    // One request in total: the first opening sent it and the second opening went on with the
    // running countdown.
    expect(await checks()).toBe(1);

    // Both sides keep time separately, so both are moved past the 40 seconds: the backend by 41
    // and the page by 41 000 milliseconds. With only the page moved, the backend would still be
    // inside its own waiting time.
    await backend.shiftClock(41);
    await page.clock.runFor(41_000);
    await expect(page.getByText('Код не пришёл?')).toBeVisible();
    await shot(page, 'remove-account-send-again');
    await page.getByRole('button', { name: 'Отправить заново' }).click();
    await expect(page.getByText('Код отправлен.\nПовторная отправка через 40 секунд')).toBeVisible();
    // The count runs from the start of the test, so the new request makes it two.
    await expect.poll(checks).toBe(2);
    // the new code's session takes the right code
    await codeField(page).pressSequentially('1234');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'Ваш аккаунт удалён' })).toBeVisible();
  });
});
