/*
 * Drives the phone sign-in page and its code sheet in a real page, checking each outcome twice: by
 * what is on screen and by what the backend recorded. The helpers build on one another: the page
 * is opened, a number is typed, and a code is requested until the sheet appears. Steps within a
 * test share the state of one page and one backend journal, so a later count or field value
 * depends on the steps before it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';

async function openLogin(page: Page) {
  // The hash route lands straight on the sign-in page, and the wait for its heading keeps later
  // typing from starting before the form is there.
  await page.goto('/#/__login');
  await expect(page.getByRole('heading', { name: 'Введите номер телефона' })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same helper works after the form has been
 * redrawn or the sheet has closed.
 */
const phoneField = (page: Page) => page.getByLabel('Номер телефона');

async function typePhone(page: Page, digits: string) {
  // The digits go in one key at a time so that the field's formatting runs after each of them.
  // They are given without the country prefix: 9991234567 becomes +7 (999) 123-45-67.
  await phoneField(page).click();
  await phoneField(page).pressSequentially(digits);
}

/**
 * Needs the sign-in page open and a complete number, or the wait for the sheet times out. Passing
 * does not prove that a request was sent: within the countdown of an earlier successful one the
 * sheet opens again without sending.
 */
async function requestCode(page: Page, digits: string) {
  await typePhone(page, digits);
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expect(page.getByRole('heading', { name: 'Проверка номера' })).toBeVisible();
}

const codeField = (page: Page) => page.getByLabel('Код из смс');

test.describe('sign-in by phone', () => {
  test('formats the number while typing and refuses an incomplete one without sending', async ({
    page,
    backend,
  }, info) => {
    await openLogin(page);
    await typePhone(page, '9991234567');
    await expect(phoneField(page)).toHaveValue('+7 (999) 123-45-67');
    // Checked after the formatted value has appeared, because a count of zero would also pass on a
    // page that has not yet reacted to the typing.
    await expect(page.getByText('Неверный телефон')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('login.png') });
    await expectAccessible(page, 'sign-in');

    // Removing the last digit leaves nine after the prefix, and the error shows up before the
    // button is pressed.
    await phoneField(page).press('Backspace');
    await expect(phoneField(page)).toHaveValue('+7 (999) 123-45-6');
    await expect(page.getByText('Неверный телефон')).toBeVisible();
    await expectAccessible(page, 'sign-in with a wrong number');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await expect(page.getByRole('heading', { name: 'Проверка номера' })).toHaveCount(0);
    // The missing sheet alone would not show that nothing was sent, so the backend's own record is
    // read as well.
    expect(await backend.paths()).not.toContain('client/authentication/send_code/');
  });

  test('a wrong code is refused and cleared; the right one for a known client lands on the tabs for good', async ({
    page,
    backend,
  }, info) => {
    await openLogin(page);
    await requestCode(page, '9991234567');
    // Either 60 or 59 is accepted because the countdown may tick once before the text is read.
    await expect(
      page.getByText('Вы можете запросить новый код через', { exact: false }),
    ).toHaveText(/Вы можете запросить новый код через (60|59) сек/);
    await expect(
      page.getByText('+7 (999) 123-45-67 поступит смс-код', { exact: false }),
    ).toBeVisible();
    const sent = (await backend.journal()).find(
      (e) => e.path === 'client/authentication/send_code/',
    )!;
    // The journal keeps the body as text, hence the parsing. The number travels in its formatted
    // form here, while the analytics event further down carries bare digits.
    expect(JSON.parse(sent.body)).toEqual({ phone: '+7 (999) 123-45-67' });
    await page.screenshot({ path: info.outputPath('code.png') });
    await expectAccessible(page, 'code sheet');

    await codeField(page).pressSequentially('1111');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByText('Введен неверный код')).toBeVisible();
    await expect(codeField(page)).toHaveValue('');
    await page.screenshot({ path: info.outputPath('wrong_code.png') });
    await expectAccessible(page, 'code sheet with a wrong code');
    // The refused code has been cleared from the field, and one new digit is enough to take the
    // error away. That digit must be deleted again, or the next code would be typed as 11234.
    await codeField(page).pressSequentially('1');
    await expect(page.getByText('Введен неверный код')).toHaveCount(0);
    await codeField(page).press('Backspace');
    await expect(codeField(page)).toHaveValue('');

    await codeField(page).pressSequentially('1234');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByTestId('home-tab-navigator')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Введите номер телефона' })).toHaveCount(0);
    // back does not return to the sign-in
    await page.evaluate(() => window.__testHooks!.pressBack!());
    await expect(page.getByTestId('home-tab-navigator')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Введите номер телефона' })).toHaveCount(0);

    // the analytics event carries the entered number's digits
    const events = await page.evaluate(() => window.__testHooks!.analyticsEvents);
    // If the event was never logged, the optional chaining gives undefined and the comparison
    // fails with a readable message instead of an exception.
    expect(events.find((e) => e.name === 'app_sign_in')?.params.phone).toBe('79991234567');

    // A reload throws away what the page held in memory, so being signed in afterwards shows that
    // the session was kept on the device.
    await page.reload();
    // The hooks are set up anew by the reloaded page, and reading the client before that would
    // throw.
    await page.waitForFunction(() => window.__testHooks?.extra.backendClient !== undefined);
    // The callback runs inside the browser and can hand back only serialisable data, so the state
    // and the profile are read there and returned as plain values.
    const after = await page.evaluate(async () => {
      const bc = window.__testHooks!.extra.backendClient!;
      return { signedIn: bc.state().signedIn, profile: await bc.post('client/profile/get_info/') };
    });
    expect(after.signedIn).toBe(true);
    expect(after.profile).toMatchObject({
      status: 200,
      data: { result: true, data: { phone: '79991234567' } },
    });
  });

  test('a new client is taken to the welcome page', async ({ page }) => {
    await openLogin(page);
    // The backend does not know this number as a client, which is what leads to the welcome page
    // rather than the tabs after the same code.
    await requestCode(page, '9995550011');
    await codeField(page).fill('1234');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'Добро пожаловать!' })).toBeVisible();
    await expectAccessible(page, 'welcome');
    await expect(page.getByRole('heading', { name: 'Проверка номера' })).toHaveCount(0);
  });

  test('a guest goes to the tabs', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Войти как гость' }).click();
    await expect(page.getByTestId('home-tab-navigator')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Введите номер телефона' })).toHaveCount(0);
  });

  test('the loyalty rules and the privacy policy open outside the app', async ({ page }) => {
    await openLogin(page);
    // The list of launched addresses keeps the order of the clicks, so swapping these two lines
    // would break the comparison below.
    await page.getByRole('button', { name: 'программы лояльности' }).click();
    await page.getByRole('button', { name: 'Политикой конфиденциальности' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__testHooks!.launchedUrls))
      .toEqual(['https://tolvaro.ru/loyalty/', 'https://tolvaro.ru/privacy/']);
  });

  test('the code sheet closes by its arrow; a second request within the countdown sends nothing', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await requestCode(page, '9991234567');
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('heading', { name: 'Проверка номера' })).toHaveCount(0);
    // Closing the sheet has dropped the number and left only the prefix, so the whole number can
    // be typed again without adding to the old one.
    await expect(phoneField(page)).toHaveValue('+7');
    await requestCode(page, '9991234567');
    expect(
      (await backend.paths()).filter((p) => p === 'client/authentication/send_code/'),
    ).toHaveLength(1);
  });

  test('a failed code request shows nothing, and asking again within its countdown does not open the code page', async ({
    page,
    backend,
  }) => {
    // Only the first request fails. A second one would succeed and open the sheet, so its absence,
    // with a single journal entry, shows that the second press sent nothing. The failed request
    // counts in the journal too.
    await backend.fail('client/authentication/send_code/', 500, { times: 1 });
    await openLogin(page);
    await typePhone(page, '9991234567');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await expect(page.getByRole('button', { name: 'Получить код' })).toBeVisible();
    await page.getByRole('button', { name: 'Получить код' }).click();
    await expect(page.getByRole('button', { name: 'Получить код' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Проверка номера' })).toHaveCount(0);
    expect(
      (await backend.paths()).filter((p) => p === 'client/authentication/send_code/'),
    ).toHaveLength(1);
  });

  test('once the countdown has run out a new code may be asked for, and a flash call changes the text', async ({ page, backend }, info) => {
    // The fake clock has to be in place before the page loads, so that the countdown's timers are
    // created under its control.
    await page.clock.install();
    await openLogin(page);
    await requestCode(page, '9991234567');
    // Switched after the first code was requested, so only the second request answers with a call.
    await backend.command('codeMethod', { method: 'call' });
    // The page and the backend keep separate time, and both must pass the 60 seconds: the backend
    // jumps by 61, while the page runs through 62 with its timers firing on the way.
    await backend.shiftClock(61);
    await page.clock.runFor(62_000);
    await page.getByRole('button', { name: 'Отправить новый код' }).click();
    await expect(page.getByText('поступит звонок-сброс с уникального номера', { exact: false })).toBeVisible();
    await expect(page.getByText('Вы можете запросить новый код через 60 сек')).toBeVisible();
    expect((await backend.paths()).filter((p) => p === 'client/authentication/send_code/')).toHaveLength(2);
    await page.screenshot({ path: info.outputPath('flash_call.png') });
  });
});
