/*
 * Checks the loyalty card in its three places: the card page, the QR sheet and the strip on the
 * home screen, the last one for a guest too. The signed-in tests launch the app as client 1001,
 * and openCardPage goes on to the card through an app link. The QR code is judged by what it says:
 * decodeQr photographs the drawn element and decodes its pixels. Paging of the history is followed
 * through the page numbers in the journal.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { launchedSignedIn, shownRoute, tab } from './app';

const HOST = 'https://tolvaro.ru';
const CARD_NUMBER = '2900000010017';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * The whole list of copied texts, so a test can also see that nothing was copied twice.
 */
const copied = (page: Page) => page.evaluate(() => window.__testHooks!.extra.copiedTexts!());
const openAppLink = (page: Page, url: string) =>
  page.evaluate((u) => window.__testHooks!.openAppLink!(u), url);

/**
 * Taken from the helper's own signature, so the two cannot drift apart.
 */
type Backend = Parameters<typeof launchedSignedIn>[1];

/** Client 1001's card page, opened by the "card" link. */
async function openCardPage(page: Page, backend: Backend) {
  await launchedSignedIn(page, backend);
  await openAppLink(page, `${HOST}/card`);
  await expect(shownRoute(page, 'Card')).toBeVisible();
}

/** Reads the QR code as drawn on screen: the element's pixels, decoded. */
async function decodeQr(code: Locator): Promise<string | null> {
  // The browser turns the PNG into raw pixels, four numbers each, by way of a canvas. They travel
  // back as a plain array because the result of evaluate is serialised, and are made into a
  // clamped byte array again for jsQR. A 300 by 300 screenshot gives 360 000 numbers.
  const png = (await code.screenshot()).toString('base64');
  const image = await code.page().evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return {
      width: img.width,
      height: img.height,
      data: Array.from(ctx.getImageData(0, 0, img.width, img.height).data),
    };
  }, png);
  // Null when no code is found in the picture, which fails the comparison in the tests.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

const operations = (page: Page) => page.locator('.card-operation');

test.describe('the card page', () => {
  test('client 1001: the QR code of the number, the PIN, the balance and the history, a further page at the end', async ({
    page,
    backend,
  }) => {
    await openCardPage(page, backend);
    const card = shownRoute(page, 'Card');
    await expect(card.getByText('пин-код 4821')).toBeVisible();
    await expect(card.getByText('Для списания бонусов назовите пин-код кассиру')).toBeVisible();
    await expect(card.locator('.card-main__balance-text')).toHaveText('125');
    await expect(operations(page)).toHaveCount(20);
    expect(await decodeQr(card.locator('.card-qr-code'))).toBe(CARD_NUMBER);

    // the newest operation is of today: its time, not its date; amounts with their sign colour
    const first = operations(page).first();
    await expect(first.locator('.card-operation__date')).toHaveText(/^\d{1,2}:\d{1,2}$/);
    await expect(first.locator('.card-operation__amount')).toHaveText('15.0');
    await expect(first.locator('.card-operation__amount')).toHaveCSS('color', 'rgb(62, 192, 97)');
    // The index counts from zero, so this is the third operation; the dated one checked below is
    // the second.
    const spending = operations(page).nth(2).locator('.card-operation__amount');
    await expect(spending).toHaveText(/^-\d+\.\d+$/);
    await expect(spending).toHaveCSS('color', 'rgb(245, 94, 86)');
    await expect(operations(page).nth(1).locator('.card-operation__date')).toHaveText(
      /^\d{1,2}\.\d{1,2}\.\d{4}$/,
    );
    await shot(page, 'card-page');
    await expectAccessible(page, 'card page');

    // Drops the request for the first page of the history, so the list compared below starts at
    // page 1.
    await backend.clearJournal();
    const scroller = card.locator('.card-main');
    // scrolls as a finger would: the page sees the move before the next one starts
    const scrollBy = (top: number) =>
      scroller.evaluate(async (el, dy) => {
        // Two frames pass before the next move: the first callback runs before the scrolled state
        // is painted, the second after it.
        el.scrollBy({ top: dy });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }, top);
    // The browser limits the distance to what is left, so any huge number reaches the end.
    const toEnd = () => scrollBy(1e6);
    await toEnd();
    // The first 20 operations and the 5 of page 1.
    await expect(operations(page)).toHaveCount(25);
    // the last one has no time: no date
    await expect(operations(page).last().locator('.card-operation__date')).toHaveText('');
    await shot(page, 'card-page-end');
    // past the end: page 2 is asked for and is empty
    await scrollBy(-200);
    await toEnd();
    // Polled because the request goes out some time after the scroll.
    await expect
      .poll(async () =>
        (await backend.journal())
          .filter((e) => e.path === 'client/card/operations/')
          .map((e) => (JSON.parse(e.body) as { page: number }).page),
      )
      .toEqual([1, 2]);
    await expect(operations(page)).toHaveCount(25);
  });

  test('the QR page: the code decodes to the number, the copy button copies it, "Закрыть" closes the sheet', async ({
    page,
    backend,
  }) => {
    await openCardPage(page, backend);
    await shownRoute(page, 'Card').getByRole('button', { name: 'Показать qr-код' }).click();
    // A plain locator also finds a hidden sheet, so the later count of zero means it is gone from
    // the page, not just out of sight.
    const sheet = page.locator('[data-route-name="QRCode"]');
    await expect(sheet.getByRole('heading', { name: 'Покажите qr-код кассиру' })).toBeVisible();
    await expect(sheet.getByText(CARD_NUMBER)).toBeVisible();
    await expect(sheet.getByText('пин-код 4821')).toBeVisible();
    const code = sheet.locator('.card-qr-code');
    await expect(code).toHaveAttribute('width', '300');
    expect(await decodeQr(code)).toBe(CARD_NUMBER);
    await shot(page, 'qr-page');
    await expectAccessible(page, 'QR page');

    await sheet.getByRole('button', { name: 'Скопировать номер карты' }).click();
    expect(await copied(page)).toEqual([CARD_NUMBER]);
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(shownRoute(page, 'Card')).toBeVisible();
  });
});

test.describe('the home card strip', () => {
  test('client 1001: the kept balance; the zoom opens the QR sheet, "Подробнее" the card page', async ({
    page,
    backend,
  }) => {
    await launchedSignedIn(page, backend);
    const strip = page.getByRole('region', { name: 'Карта лояльности' });
    await expect(strip.getByText('баланс')).toBeVisible();
    // Exact, because a plain text search would also accept 125 inside a longer text.
    await expect(strip.getByText('125', { exact: true })).toBeVisible();
    await shot(page, 'home-card-strip');
    await expectAccessible(page, 'home card strip');

    await strip.getByRole('button', { name: 'Увеличить qr-код' }).click();
    const sheet = page.locator('[data-route-name="QRCode"]');
    await expect(sheet.getByText('пин-код 4821')).toBeVisible();
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await expect(sheet).toHaveCount(0);

    await strip.getByRole('button', { name: 'Подробнее' }).click();
    await expect(shownRoute(page, 'Card')).toBeVisible();
    await expect(shownRoute(page, 'Card').getByText('пин-код 4821')).toBeVisible();
  });

  test('a guest: the invitation; "Подробнее" opens the card-creation sheet, whose buttons lead to the sign-in on the profile tab', async ({
    page,
  }) => {
    // An address without a client opens the tab screen as a guest.
    await page.goto('/#/__main');
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
    const strip = page.getByRole('region', { name: 'Карта лояльности' });
    await expect(strip.getByText('Экономия и подарки по нашей карте лояльности')).toBeVisible();
    // Without a card there is no code to enlarge.
    await expect(strip.getByRole('button', { name: 'Увеличить qr-код' })).toHaveCount(0);
    await strip.getByRole('button', { name: 'Подробнее' }).click();
    const sheet = shownRoute(page, 'CardCreate');
    await expect(
      sheet.getByText('Если у вас нет карты и вы хотите выпустить виртуальную.'),
    ).toBeVisible();
    await shot(page, 'card-create-sheet');
    await expectAccessible(page, 'card-creation sheet');
    await sheet.getByRole('button', { name: 'Выпустить виртуальную' }).click();
    // Looks for the sheet without the visibility filter used above, so it must have been removed
    // before the profile tab is checked.
    await expect(page.locator('[data-route-name="CardCreate"]')).toHaveCount(0);
    await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
  });
});
