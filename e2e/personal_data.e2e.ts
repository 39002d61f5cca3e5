/*
 * Checks the signed-in client's personal data form: a successful edit, failing requests and
 * sign-out. The name in the profile menu serves as the view of the saved record from outside the
 * form, so it changes after a save and stays after a failure. Text edits wait for "Сохранить",
 * while the receipts switch sends its own request at once. The backend journal shows what was sent
 * and with which headers.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import type { BackendControl } from './backend';
import { cartBadge, launchedSignedIn, onRoute, tab } from './app';

const menuName = (page: Page) => page.getByTestId('profile-main').getByRole('heading', { level: 1 });
/**
 * Without exact, a name matches as a substring in any letter case, so "Имя" could also find a
 * longer caption that contains it.
 */
const field = (page: Page, caption: string) => page.getByRole('textbox', { name: caption, exact: true });
const receipts = (page: Page) => page.getByRole('switch', { name: 'Получать чеки на почту' });
/**
 * outputPath gives a folder of the running test, so equal names in different tests do not collide.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openPersonalData(page: Page) {
  await tab(page, 'Профиль').click();
  await expect(menuName(page)).toBeVisible();
  await page.getByRole('button', { name: 'Личные данные' }).click();
  await expect(page.getByRole('heading', { name: 'Личные данные' })).toBeVisible();
}

/**
 * Keeps the order of sending, so a test can compare the whole list, which also checks the number
 * of requests, or take the last one. The path must match in full, with its closing slash.
 */
const bodiesOf = async (backend: BackendControl, path: string) =>
  (await backend.journal()).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);

test.describe('personal data', () => {
  test('"пЕТР" is saved as "Петр", shows in the menu and stays after a restart', async ({ page, backend }) => {
    await launchedSignedIn(page, backend);
    await openPersonalData(page);
    await expect(field(page, 'Имя')).toHaveValue('Анна');
    await expect(field(page, 'Телефон')).toHaveValue('+7 (999) 123-45-67');
    // The phone is shown but cannot be changed, and it is absent from the saved body below.
    await expect(field(page, 'Телефон')).not.toBeEditable();
    await expect(field(page, 'Дата рождения')).toHaveValue('12.04.1990');
    await expect(receipts(page)).toBeChecked();
    await shot(page, 'personal-data');
    await expectAccessible(page, 'personal data');

    await field(page, 'Имя').fill('');
    // Typed key by key so that the letter case is corrected while typing, as it is for a client;
    // fill() would set the whole value in one go.
    await field(page, 'Имя').pressSequentially('пЕТР');
    await expect(field(page, 'Имя')).toHaveValue('Петр');
    // an edit inside the name keeps the caret where the typing goes on
    await field(page, 'Имя').press('ArrowLeft');
    await field(page, 'Имя').press('ArrowLeft');
    // The caret stands between "Пе" and "тр". If correcting the case threw it to the end after the
    // first letter, the result would be "Пехтра" and not "Пехатр".
    await field(page, 'Имя').pressSequentially('ХА');
    await expect(field(page, 'Имя')).toHaveValue('Пехатр');
    // Two presses take out "ха" again, which works only if the caret is still right behind it.
    await field(page, 'Имя').press('Backspace');
    await field(page, 'Имя').press('Backspace');
    await expect(field(page, 'Имя')).toHaveValue('Петр');

    await field(page, 'Дата рождения').fill('');
    // Ten digits are typed but a date has room for eight: 01, 02 and 1991 are kept with dots
    // added, and the last 55 is dropped.
    await field(page, 'Дата рождения').pressSequentially('0102199155');
    await expect(field(page, 'Дата рождения')).toHaveValue('01.02.1991');
    // The message appears and goes with the text of the field, before anything is saved.
    await field(page, 'E-mail').fill('petr');
    await expect(page.getByText('Неверный e-mail')).toBeVisible();
    await field(page, 'E-mail').fill('petr@example.ru');
    await expect(page.getByText('Неверный e-mail')).toHaveCount(0);

    await page.getByRole('button', { name: 'Подробнее о чеках на почту' }).click();
    await expect(page.getByRole('img', { name: /Электронный чек/ })).toBeVisible();
    await shot(page, 'personal-data-edited');

    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByRole('heading', { name: 'Личные данные' })).toHaveCount(0);
    await expect(menuName(page)).toHaveText('Петр Смирнова');
    // One request is expected, and it carries the unchanged surname and gender along with the
    // edited fields.
    expect(await bodiesOf(backend, 'client/profile/edit_info/')).toEqual([
      { firstname: 'Петр', lastname: 'Смирнова', gender: 'female', birthday: '01.02.1991', email: 'petr@example.ru' },
    ]);

    await page.evaluate(() => window.__testHooks!.restart!());
    await onRoute(page, 'Main');
    await openPersonalData(page);
    await expect(field(page, 'Имя')).toHaveValue('Петр');
    await expect(field(page, 'Дата рождения')).toHaveValue('01.02.1991');
    await page.getByRole('button', { name: 'Отменить' }).click();
    await expect(menuName(page)).toHaveText('Петр Смирнова');
  });

  test('with the edit and receipts calls failing, nothing changes and a message says so', async ({ page, backend }) => {
    await launchedSignedIn(page, backend);
    await openPersonalData(page);
    // The failures are set after the page has opened, so that they hit the save and the switch and
    // not the way there; heal() lifts them further down.
    await backend.fail('client/profile/edit_info/', 500);
    await backend.fail('client/profile/settings/email_bills/', 500);

    await field(page, 'Имя').fill('Иван');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByRole('status')).toContainText('Не удалось сохранить данные');
    // the form stays with the edit, the record as it was
    await expect(field(page, 'Имя')).toHaveValue('Иван');

    await receipts(page).click();
    // Filtered by text because the message of the failed save may still be on screen.
    await expect(page.getByRole('status').filter({ hasText: 'Не удалось сохранить настройку' })).toBeVisible();
    // A refused change must leave the switch in its old position.
    await expect(receipts(page)).toBeChecked();
    await page.getByRole('button', { name: 'Отменить' }).click();
    // "Отменить" drops the typed "Иван", and the menu still has the name from before.
    await expect(menuName(page)).toHaveText('Анна Смирнова');

    await backend.heal();
    await page.getByRole('button', { name: 'Личные данные' }).click();
    await receipts(page).click();
    await expect(receipts(page)).not.toBeChecked();
    // The refused request may be in the journal as well, so the last one is compared.
    expect((await bodiesOf(backend, 'client/profile/settings/email_bills/')).at(-1)).toEqual({ email_bills: false });
  });

  test('sign-out starts the app again at the sign-in page, with no cart badge', async ({ page, backend }) => {
    await launchedSignedIn(page, backend);
    await expect(cartBadge(page)).toBeVisible();
    await openPersonalData(page);
    // Requests made before the sign-out carry the client's token and would fail the header check
    // below, so the journal starts afresh here. In that check a missing header counts as an empty
    // one.
    await backend.clearJournal();
    await page.getByRole('button', { name: 'Выйти из профиля' }).click();
    await onRoute(page, 'Login');
    await expect(page.getByRole('heading', { name: 'Введите номер телефона' })).toBeVisible();
    // Read after the sign-in page has shown, so the event must still be there after the new start;
    // the one-element comparison below also rules out a repeated event.
    const events = await page.evaluate(() => window.__testHooks!.analyticsEvents.filter((e) => e.name === 'app_sign_out'));
    expect(events.map((e) => e.params.phone)).toEqual(['79991234567']);
    // the new launch sent nothing as the client
    for (const e of await backend.journal()) expect(e.headers['client_token'] ?? '').toBe('');
    expect(await page.evaluate(() => window.__testHooks!.extra.signedIn!())).toBe(false);

    await page.getByRole('button', { name: 'Войти как гость' }).click();
    // Awaited first, because a missing badge proves nothing while the home page is not drawn.
    await expect(page.getByTestId('home-tab-navigator')).toBeVisible();
    await expect(cartBadge(page)).toHaveCount(0);
  });
});
