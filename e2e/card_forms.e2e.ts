/*
 * Drives the issue and activation card forms through the page, then checks the request bodies that
 * the backend journalled. The three tests bring the client in by different ways: a device that is
 * signed in and restarted, a client passed in the URL hash, and a sign-in by phone code. The
 * helpers narrow locators to the visible form and the alert dialog, and read the journal back as
 * parsed bodies or as proof that start-up ran again. The steps inside a test build on one another,
 * because the journal grows as the form is submitted and the lists compared with it cover every
 * submit so far.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { onRoute, onSignInAtLaunch, rootRoutes, seedClient, signedInOnDevice, tab } from './app';
import type { BackendControl } from './backend';

/**
 * The picture goes to the running test's own output directory, so tests can share a name without
 * overwriting each other. `test.info()` throws outside a running test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Hidden forms are filtered out because Playwright's strict mode refuses to act on a locator that
 * matches two elements.
 */
const form = (page: Page) => page.locator('.card-form').filter({ visible: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** The bodies the backend was sent on `path`, in order. */
async function bodiesSent(backend: BackendControl, path: string): Promise<unknown[]> {
  // The path has to match exactly, trailing slash included. Filtering comes before parsing, so a
  // request elsewhere with an empty or non-JSON body can't make `JSON.parse` throw.
  return (await backend.journal()).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
}

/** Start-up ran again after the entry for `path`: the splash fetched the server time and registered the device. */
async function startedAgainAfter(backend: BackendControl, path: string): Promise<boolean> {
  const paths = await backend.paths();
  // Cutting after the last entry for `path` leaves out the requests of the first launch: from
  // `ping/`, `path`, `ping/`, `device/registration/` only the last two remain. If `path` is
  // absent, `lastIndexOf` gives -1 and the slice is the whole journal, so callers first check that
  // the request was sent.
  const after = paths.slice(paths.lastIndexOf(path) + 1);
  return after.includes('ping/') && after.includes('device/registration/');
}

test.describe('the card forms', () => {
  test('a client without a card issues a virtual one from the profile, and keeps it after the restart', async ({ page, backend }) => {
    // a real launch, so that the restart runs the start-up again
    await signedInOnDevice(page, backend, 1002);
    await page.evaluate(() => window.__testHooks!.restart!());
    await onRoute(page, 'Main');
    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Выпустить виртуальную' }).click();
    await expect(page.getByRole('heading', { name: 'Выпуск виртуальной карты' })).toBeVisible();
    // The phone is prefilled and isn't among the fields of the body compared below, so its value
    // is checked here on the form.
    await expect(form(page).getByLabel('Телефон')).toHaveValue('+7 (999) 000-00-02');
    await shot(page, 'card-issue');
    await expectAccessible(page, 'card issue form');

    // nothing filled: the dialog, and nothing sent
    await form(page).getByRole('button', { name: 'Выпустить карту' }).click();
    await expect(dialog(page)).toContainText('Не удалось выпустить карту');
    await expect(dialog(page)).toContainText('Пожалуйста, заполните необходимые поля');
    await shot(page, 'card-missing-fields');
    await expectAccessible(page, 'missing-fields dialog');
    await dialog(page).getByRole('button', { name: 'Продолжить заполнение' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Read once, without polling, because no request is expected. Opening and closing the dialog
    // beforehand gives a stray one time to reach the journal.
    expect(await bodiesSent(backend, 'client/card/create_virtual/')).toEqual([]);

    // this form keeps names as typed
    await form(page).getByLabel('Имя').fill('иВАН');
    await expect(form(page).getByLabel('Имя')).toHaveValue('иВАН');
    await form(page).getByLabel('Фамилия').fill('Петров');
    // An address without a dot in its domain brings up the error while the form is still being
    // filled, before any submit; completing the domain takes it away again.
    await form(page).getByLabel('E-mail').fill('petrov@example');
    await expect(form(page).getByText('Неверный e-mail')).toBeVisible();
    await form(page).getByLabel('E-mail').fill('petrov@example.ru');
    await expect(form(page).getByText('Неверный e-mail')).toHaveCount(0);
    await form(page).getByLabel('Пол').selectOption('женский');
    await expect(form(page).getByLabel('Пол')).toHaveValue('женский');
    // Nine digits are typed one by one to exercise the mask: the first eight become 03.11.1985 and
    // the ninth, 7, is dropped.
    await form(page).getByLabel('Дата рождения').pressSequentially('031119857');
    await expect(form(page).getByLabel('Дата рождения')).toHaveValue('03.11.1985');

    // two quick taps issue one card
    await form(page).getByRole('button', { name: 'Выпустить карту' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Карта успешно выпущена!' })).toBeVisible();
    await shot(page, 'card-issued');
    await expectAccessible(page, 'card issued page');
    // Comparing the whole list also proves the double tap harmless, since a second request would
    // add a second element. The chosen "женский" travels as `female`, and the birthday keeps its
    // dotted form.
    expect(await bodiesSent(backend, 'client/card/create_virtual/')).toEqual([
      { email: 'petrov@example.ru', firstname: 'иВАН', lastname: 'Петров', gender: 'female', birthday: '03.11.1985', lost: false },
    ]);

    await page.getByRole('button', { name: 'Вперёд' }).click();
    // The restart's requests arrive some time after the tap, so the journal is polled until both
    // are there.
    await expect.poll(() => startedAgainAfter(backend, 'client/card/create_virtual/'), { timeout: 15_000 }).toBe(true);
    await onRoute(page, 'Main');
    // the home strip shows the new card's balance
    const strip = page.getByRole('region', { name: 'Карта лояльности' });
    await expect(strip.getByText('баланс')).toBeVisible();
    // Without `exact`, "0" would match any text in the strip that merely contains a zero.
    await expect(strip.getByText('0', { exact: true })).toBeVisible();
    await tab(page, 'Профиль').click();
    // the profile of a client with a card: the menu, not the invitation
    await expect(page.getByRole('heading', { name: 'иВАН Петров' })).toBeVisible();
    // An absence check passes at once on a page that isn't drawn yet, so it has to follow the wait
    // for the client's name.
    await expect(page.getByRole('heading', { name: 'В вашей истории пока пусто' })).toHaveCount(0);
    // and the device keeps the new card, a virtual one with nothing on it yet
    await expect.poll(() => page.evaluate(() => localStorage.getItem('secure.clientCard'))).toMatch(/t\d{15}.*balance\\?":0\b/);
  });

  test('a wrong PIN keeps the activation form with the card system\'s reason; the right one activates', async ({ page, backend }) => {
    // from the home strip's offer, through the card sheet
    const client = await seedClient(backend, 1003);
    await page.goto(`/#/__main?client=${client.id}:${client.token}`);
    await page.getByRole('region', { name: 'Карта лояльности' }).getByRole('button', { name: 'Подробнее' }).click();
    await page.getByRole('button', { name: 'Активировать карту' }).click();
    await expect(page.getByRole('heading', { name: 'Активация карты' })).toBeVisible();
    const card = form(page).getByLabel('Номер карты');
    // The field starts with the letter already in place. The digits are therefore typed after it,
    // because `fill` would replace the whole value.
    await expect(card).toHaveValue('t');
    await card.click();
    await card.pressSequentially('100000000000015');
    // The spaces belong to the display only: the body sent later carries `t100000000000015`.
    await expect(card).toHaveValue('t100 0000 0000 0015');
    await form(page).getByLabel('Пин').fill('0000');
    await expect(form(page).getByLabel('Телефон')).toHaveValue('+7 (999) 000-00-03');
    await form(page).getByLabel('Имя').fill('иВАН');
    // Here the name is recased, "иВАН" to "Иван", while the issue form opened from the profile
    // leaves it as typed.
    await expect(form(page).getByLabel('Имя')).toHaveValue('Иван');
    await form(page).getByLabel('Фамилия').fill('кузнецов');
    await form(page).getByLabel('E-mail').fill('kuz@example.ru');
    // In this form the gender is picked from a sheet that opens on a tap, so `selectOption`, which
    // needs a native select, is not used.
    await form(page).getByLabel('Пол').click();
    await expect(page.getByRole('heading', { name: 'Выберите Пол' })).toBeVisible();
    await shot(page, 'card-gender-sheet');
    await page.getByRole('button', { name: 'Мужской' }).click();
    await expect(form(page).getByLabel('Пол')).toHaveValue('Мужской');
    await shot(page, 'card-activation');
    await expectAccessible(page, 'card activation form');

    await form(page).getByRole('button', { name: 'Активировать карту' }).click();
    await expect(dialog(page)).toContainText('Не удалось активировать карту');
    await expect(dialog(page)).toContainText('Неверный номер карты или пин-код');
    await shot(page, 'card-activation-refused');
    await dialog(page).getByRole('button', { name: 'Ок' }).click();
    await expect(page.getByRole('heading', { name: 'Активация карты' })).toBeVisible();
    // A refusal must not wipe the form: the second attempt below enters nothing but the PIN and
    // relies on the other values still being there.
    await expect(card).toHaveValue('t100 0000 0000 0015');
    await expect(form(page).getByLabel('Фамилия')).toHaveValue('Кузнецов');

    await form(page).getByLabel('Пин').fill('1234');
    await form(page).getByRole('button', { name: 'Активировать карту' }).click();
    await expect(page.getByRole('heading', { name: 'Карта активирована!' })).toBeVisible();
    // Both attempts are expected in order, the refused one with 0000 and then the accepted one
    // with 1234. The first is matched in part; the second in full, where the untouched birthday
    // goes out as an empty string.
    expect(await bodiesSent(backend, 'client/card/activate/')).toEqual([
      expect.objectContaining({ card: 't100000000000015', pincode: '0000', gender: 'male' }),
      { card: 't100000000000015', pincode: '1234', email: 'kuz@example.ru', firstname: 'Иван', lastname: 'Кузнецов', gender: 'male', birthday: '', lost: false },
    ]);
    expect(await rootRoutes(page)).toEqual(['Main']);
  });

  test('a new client gets a virtual card from the welcome page', async ({ page, backend }) => {
    await onSignInAtLaunch(page);
    await page.getByLabel('Номер телефона').click();
    await page.getByLabel('Номер телефона').pressSequentially('9995550011');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await page.getByLabel('Код из смс').fill('1234');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'Добро пожаловать!' })).toBeVisible();
    await shot(page, 'welcome');
    await expectAccessible(page, 'welcome page');

    await page.getByRole('button', { name: 'Выпустить виртуальную' }).click();
    await expect(page.getByRole('heading', { name: 'Выпуск виртуальной карты' })).toBeVisible();
    // The ten digits typed at sign-in, 9995550011, come back here behind the +7 mask.
    await expect(form(page).getByLabel('Телефон')).toHaveValue('+7 (999) 555-00-11');
    await form(page).getByLabel('Имя').fill('иВАН');
    // Opened from the welcome page, the issue form does recase names, unlike the same form opened
    // from the profile.
    await expect(form(page).getByLabel('Имя')).toHaveValue('Иван');
    await form(page).getByLabel('Фамилия').fill('сидоров');
    await form(page).getByLabel('E-mail').fill('sid@example.ru');
    await form(page).getByRole('button', { name: 'Выпустить карту' }).click();
    await expect(page.getByRole('heading', { name: 'Карта успешно выпущена!' })).toBeVisible();
    // Gender and birthday were left alone and the card was still issued, so both are optional and
    // are sent as empty strings.
    expect(await bodiesSent(backend, 'client/card/create_virtual/')).toEqual([
      { email: 'sid@example.ru', firstname: 'Иван', lastname: 'Сидоров', gender: '', birthday: '', lost: false },
    ]);
    await page.getByRole('button', { name: 'Вперёд' }).click();
    await expect.poll(() => startedAgainAfter(backend, 'client/card/create_virtual/'), { timeout: 15_000 }).toBe(true);
    await onRoute(page, 'Main');
  });
});
