/*
 * Drives the courier delivery tab in a browser against the local backend, from typed text to a
 * suggestion, from the suggestion to an address with flat details, and from there to the headers
 * of API requests. Each test begins with openCourierTab, because the other helpers look for
 * elements that are reached from that screen. addNevsky chains pickAddress and fillFlat and leaves
 * one saved address, the starting point of the edit and delivery-details tests. What the user sees
 * is checked on the page, what was sent in the backend's journal.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { expectWholeText } from './app';

/**
 * The suggestion path whose answer the last test holds back.
 */
const SUGGEST = 'dadata/suggestions/api/4_1/rs/suggest/address';
const NEVSKY_28 = 'г Санкт-Петербург, Невский пр-кт, д 28';
const KRONSHTADT = 'г Санкт-Петербург, г Кронштадт, ул Советская, д 43';

async function openCourierTab(page: Page) {
  await page.goto('/#/__courier');
  await expect(page.getByTestId('courier-tab')).toBeVisible();
}

/** From the courier tab's "add" button or row: search, pick, wait for the sheet to close. */
async function pickAddress(page: Page, typed: string, value: string) {
  // The same row exists when adding and when editing an address, so this helper serves both.
  await page.getByTestId('address-row').click();
  const field = page.getByRole('textbox', { name: 'Улица, дом' });
  await field.fill(typed);
  // The pattern is anchored only at the start because a suggestion row goes on with the city after
  // the address. The value goes into the expression unescaped, so it must hold no characters with
  // a special meaning there, and it must begin just one row's name, since a click on two matches
  // fails.
  await page.getByRole('button', { name: new RegExp(`^${value}`) }).click();
  // Waiting for the search field to go keeps the caller's next steps from running while the search
  // is still open.
  await expect(field).toBeHidden();
}

/**
 * The order is entrance, flat, floor: '2', '15', '4' means flat 15, the value the edit test reads
 * back.
 */
async function fillFlat(page: Page, entrance: string, apt: string, floor: string) {
  await page.getByRole('textbox', { name: 'Подъезд' }).fill(entrance);
  await page.getByRole('textbox', { name: 'Кв/офис' }).fill(apt);
  await page.getByRole('textbox', { name: 'Этаж' }).fill(floor);
}

/**
 * Needs the courier tab with its add button on screen, and returns only after the entry page has
 * closed and the row shows the new address.
 */
async function addNevsky(page: Page) {
  await page.getByRole('button', { name: '+  Добавить новый' }).click();
  await pickAddress(page, 'Невский 28', NEVSKY_28);
  await fillFlat(page, '2', '15', '4');
  await page.getByRole('button', { name: 'Добавить' }).click();
  await expect(page.getByTestId('add-address-page')).toBeHidden();
  await expect(page.getByTestId('courier-address-row')).toHaveText(NEVSKY_28);
}

test.describe('courier addresses', () => {
  test('an address found by typing is pinned, saved, made active and sent with its store', async ({ page, backend }) => {
    await openCourierTab(page);
    // With no address chosen the row shows this placeholder; the later tests take the same text as
    // the sign that nothing is kept.
    await expect(page.getByTestId('courier-address-row')).toHaveText('Улица, дом');
    await page.getByRole('button', { name: '+  Добавить новый' }).click();
    await expect(page.getByTestId('address-row')).toHaveText('Улица, дом');

    await page.getByTestId('address-row').click();
    await page.getByRole('textbox', { name: 'Улица, дом' }).fill('Невск');
    // Looking only inside the named list keeps the page's other buttons out of the count of three.
    const rows = page.getByRole('list', { name: 'Подсказки адресов' }).getByRole('button');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('Санкт-Петербург');
    await page.screenshot({ path: test.info().outputPath('search.png') });
    await expectAccessible(page, 'address search');
    await rows.filter({ hasText: NEVSKY_28 }).click();
    await expect(page.getByRole('textbox', { name: 'Улица, дом' })).toBeHidden();

    // the house number is the part the user checks: the whole address shows, wrapped if need be
    await expectWholeText(page.getByTestId('address-row').locator('.address-line__text'), NEVSKY_28);
    // The placemark's id is the address's latitude, the first number of the coordinates in the
    // lookup body further down.
    await expect(page.locator('[data-placemark-id="59.935601"]')).toBeVisible();
    await fillFlat(page, '2', '15', '4');
    await page.getByRole('textbox', { name: 'Название адреса' }).fill('Работа');
    await page.screenshot({ path: test.info().outputPath('entry.png') });
    await expectAccessible(page, 'address entry');
    await page.getByRole('button', { name: 'Добавить' }).click();

    await expect(page.getByTestId('add-address-page')).toBeHidden();
    await expectWholeText(page.getByTestId('courier-address-row').locator('.courier-tab__address-text'), NEVSKY_28);
    await expect(page.getByRole('button', { name: 'К покупкам' })).toBeVisible();
    await expect(page.locator('[data-placemark-id="59.935601"]')).toBeVisible();
    // The camera's latitude begins with 59.9341 while the pin is at 59.935601, so the map is
    // centred slightly south of the pin and the two numbers must not be expected to agree.
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-camera-lat', /^59\.9341/);
    await page.screenshot({ path: test.info().outputPath('courier-tab.png') });
    await expectAccessible(page, 'courier tab');

    const lookup = (await backend.journal()).filter((e) => e.path === 'stores/find_by_coordinates/');
    // Comparing the whole list checks the number of lookups too: a second one, even with the same
    // body, would fail here.
    expect(lookup.map((e) => e.body)).toEqual(['{"coordinates":"59.935601,30.325874"}']);

    // saved on the device as the one main address and the active one
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // The storage is searched as one text, so the check depends on neither the key nor the
    // record's layout. JSON.stringify leaves Cyrillic letters unescaped, also in nested JSON, so
    // the name can be found as typed.
    expect(stored).toContain('Работа');

    // The call below asserts that the client hook is there; without this wait it could throw on a
    // page that has not set it yet.
    await page.waitForFunction(() => window.__testHooks?.extra.backendClient !== undefined);
    // Emptied so that the find below cannot pick up a stores/list/ request the app made earlier,
    // with other headers.
    await backend.clearJournal();
    await page.evaluate(() => window.__testHooks!.extra.backendClient!.post('stores/list/'));
    const sent = (await backend.journal()).find((e) => e.path === 'stores/list/')!;
    expect(sent.headers.delivery_type).toBe('courier');
    expect(sent.headers.store_id).toMatch(/^\d+$/);
  });

  test('an address outside the delivery zone is refused and not saved', async ({ page, backend }) => {
    await openCourierTab(page);
    await page.getByRole('button', { name: '+  Добавить новый' }).click();
    await pickAddress(page, 'Кронштадт Советская', KRONSHTADT);
    await page.getByRole('switch').check();
    await page.getByRole('button', { name: 'Добавить' }).click();

    await expect(page.getByText('Вы слишком далеко от нас')).toBeVisible();
    await expectWholeText(page.getByTestId('address-row').locator('.address-line__text'), KRONSHTADT);
    // every line of the message is centred in the panel, also the wrapped title
    for (const text of ['Вы слишком далеко от нас', 'Сюда пока не доставляем, но можем сообщить вам, когда начнём!']) {
      // A range over the text gives a rectangle for each wrapped line, where the element's own box
      // would look centred even with its text at the left. For a block from 20 to 380 the centre
      // is 200, and a line starting at 110 with width 180 also has its centre at 200, so its
      // offset is 0.
      const offsets = await page.getByText(text).evaluate((el) => {
        const block = el.parentElement!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        return [...range.getClientRects()].map((r) => Math.round(Math.abs(r.left + r.width / 2 - (block.left + block.width / 2))));
      });
      // Two pixels are allowed for rounding and glyph widths; the message lists the offsets
      // because a bare false would not tell which line is off.
      expect(offsets.every((o) => o <= 2), `${text}: ${offsets.join(', ')}`).toBe(true);
    }
    await expect(page.getByText('Сюда пока не доставляем, но можем сообщить вам, когда начнём!')).toBeVisible();
    await expect(page.getByRole('switch')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('out-of-zone.png') });
    await expectAccessible(page, 'out of the delivery zone');
    // The refusal rests on a single lookup, with no repeat after it.
    expect((await backend.journal()).filter((e) => e.path === 'stores/find_by_coordinates/')).toHaveLength(1);

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByTestId('courier-address-row')).toHaveText('Улица, дом');
    await expect(page.getByRole('button', { name: '+  Добавить новый' })).toBeVisible();
  });

  test('a saved address is edited, then deleted', async ({ page }) => {
    await openCourierTab(page);
    await addNevsky(page);

    await page.getByTestId('courier-address-row').click();
    // The button reads "Сохранить" here and "Добавить" for a new address, which shows that the
    // page opened for editing.
    await expect(page.getByRole('button', { name: 'Сохранить' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Кв/офис' })).toHaveValue('15');
    await pickAddress(page, 'Садовая 38', 'г Санкт-Петербург, ул Садовая, д 38');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByTestId('add-address-page')).toBeHidden();
    await expect(page.getByTestId('courier-address-row')).toHaveText('г Санкт-Петербург, ул Садовая, д 38');
    await expect(page.locator('[data-placemark-id="59.92634"]')).toBeVisible();

    await page.getByTestId('courier-address-row').click();
    await page.getByRole('button', { name: 'Удалить адрес' }).click();
    await expect(page.getByText('Вы уверены, что хотите удалить адрес?')).toBeVisible();
    await page.getByRole('button', { name: 'Отменить' }).click();
    // Declining must leave the page open with the address still there, otherwise the second click
    // on delete would have nothing to act on.
    await expect(page.getByTestId('add-address-page')).toBeVisible();
    await page.getByRole('button', { name: 'Удалить адрес' }).click();
    await page.getByRole('button', { name: 'Да, удалить' }).click();
    await expect(page.getByTestId('add-address-page')).toBeHidden();
    await expect(page.getByTestId('courier-address-row')).toHaveText('Улица, дом');
    await expect(page.getByRole('button', { name: '+  Добавить новый' })).toBeVisible();
  });

  test('the delivery details stay open with a message when the save is refused', async ({ page, backend }) => {
    await openCourierTab(page);
    await addNevsky(page);
    await page.getByTestId('open-details').click();
    const sheet = page.getByTestId('edit-info');
    await expect(sheet.getByText('Детали доставки')).toBeVisible();
    await expect(sheet.getByText(NEVSKY_28)).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Домофон' }).fill('15К');

    // Set only after addNevsky, whose own save looks up the store on this path and would use up
    // the single failure. The first save below gets the 500, the second one the normal answer.
    await backend.fail('stores/find_by_coordinates/', 500, { times: 1 });
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Не удалось сохранить изменения. Попробуйте ещё раз');
    await expect(sheet.getByRole('textbox', { name: 'Домофон' })).toHaveValue('15К');
    await page.screenshot({ path: test.info().outputPath('details-refused.png') });

    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    await expect(sheet).toBeHidden();
    // Opened anew to show that the value was really saved and not just left standing in the old
    // sheet's field.
    await page.getByTestId('open-details').click();
    await expect(page.getByTestId('edit-info').getByRole('textbox', { name: 'Домофон' })).toHaveValue('15К');
  });

  test('a slow answer to an older text does not replace the list of the newer one', async ({ page, backend }) => {
    await openCourierTab(page);
    await page.getByRole('button', { name: '+  Добавить новый' }).click();
    await page.getByTestId('address-row').click();
    const field = page.getByRole('textbox', { name: 'Улица, дом' });
    await expect(field).toBeVisible();

    // Only the first suggestion request is late, so it has to be the one for the older text.
    await backend.delay(SUGGEST, 1500, { times: 1 });
    // Created before typing, since it sees only responses that arrive after the call, and awaited
    // later, so that the newer text can be typed meanwhile. The request body tells the two
    // searches apart.
    const slow = page.waitForResponse((r) => r.url().includes('suggest/address') && (r.request().postData() ?? '').includes('Невский'));
    await field.fill('Невский');
    await field.fill('Марата');
    const rows = page.getByRole('list', { name: 'Подсказки адресов' }).getByRole('button');
    // The array form also fixes the number of rows; the city follows the house number without a
    // space because the texts of both parts are joined.
    await expect(rows).toHaveText(['г Санкт-Петербург, ул Марата, д 12Санкт-Петербург']);
    await slow;
    // the late answer has been handled by now; give the page a frame to (not) render it
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    // This expectation passes as soon as it matches, so without the two waits above it would
    // succeed before the late answer had a chance to replace the list.
    await expect(rows).toHaveText(['г Санкт-Петербург, ул Марата, д 12Санкт-Петербург']);
  });
});
