/*
 * The kit page shows the shared views side by side, and these tests compare what the browser
 * really computes with values worked out from the viewport size. The first group covers buttons,
 * messages, tab bodies and the failure page. The second opens sheets, a page and a dialog, closes
 * them in different ways and reads the outcome from the result line on the kit page. Moving
 * elements are measured through settledBox, so positions and screenshots are taken after the
 * transition.
 */
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';

async function openKit(page: Page) {
  await page.goto('/#/__kit');
  await expect(page.getByRole('region', { name: 'Кнопки' })).toBeVisible();
}

/**
 * The kit page prints here what the last closed route returned: its value, or 'нет' when it was
 * closed without one.
 */
const routeResult = (page: Page) => page.getByTestId('route-result');

/** The box of an element once it has stopped moving (a transition has ended). */
async function settledBox(locator: Locator) {
  // An empty string equals no JSON text, so at least two reads are made. With y at 700, 420 and
  // 420, the third read matches the second and ends the wait. An element that is not visible gives
  // null, and two nulls would match as well, so check visibility before calling this.
  let last = '';
  await expect
    .poll(async () => {
      const b = await locator.boundingBox();
      const now = JSON.stringify(b);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

test.describe('common views', () => {
  test('the primary button is orange with a white label, corners rounded by the scale', async ({ page }, info) => {
    await openKit(page);
    const button = page.getByRole('button', { name: 'Оформить заказ' });
    const look = await button.evaluate((el) => {
      const s = getComputedStyle(el);
      const label = getComputedStyle(el.querySelector('span')!);
      return {
        bg: s.backgroundColor,
        radius: parseFloat(s.borderTopLeftRadius),
        width: el.getBoundingClientRect().width,
        color: label.color,
        fontSize: parseFloat(label.fontSize),
        family: label.fontFamily,
      };
    });
    // The design is 375 units wide, so a viewport of 750 gives a scale of 2 and a corner radius of
    // 24.
    const scale = page.viewportSize()!.width / 375;
    expect(look.bg).toBe('rgb(254, 98, 50)');
    expect(look.color).toBe('rgb(255, 255, 255)');
    expect(look.radius).toBeCloseTo(12 * scale, 1);
    // The width is 350 units unless the side margins leave less. At 375 pixels the choice is
    // between 350 and 375 - 30 - 10 = 335, so 335 wins; both are 700 at a width of 750, and beyond
    // that the 350 units decide.
    expect(look.width).toBeCloseTo(Math.min(350 * scale, page.viewportSize()!.width - 30 - 10 * scale), 0);
    // Text follows the smaller of the two scales and is cut to whole pixels, not rounded: at 375
    // by 667 the result is 18 * 0.868 = 15.6, so 15.
    expect(look.fontSize).toBe(Math.trunc(18 * Math.min(scale, page.viewportSize()!.height / 768)));
    expect(look.family).toContain('Geometria');
    // the bundled fallback is really there
    expect(await page.evaluate(() => document.fonts.check('500 16px Montserrat', 'Ж'))).toBe(true);
    await page.screenshot({ path: info.outputPath('kit.png'), fullPage: false });
  });

  test('each button variant draws its fill, border and shadow from the theme', async ({ page }) => {
    await openKit(page);
    const h = page.viewportSize()!.width / 375;
    const rows: [string, string, string, string][] = [
      // variant, fill, border colour (its width is snapped to device pixels), shadow
      ['OutlineBlack9000a', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.04)', `rgba(0, 0, 0, 0.04) 0px 3px ${2 * h}px ${2 * h}px`],
      ['OutlineBlack90016', 'rgb(255, 255, 255)', 'none', `rgba(0, 0, 0, 0.086) 0px 4px ${2 * h}px ${2 * h}px`],
      ['OutlineGray70019', 'rgb(254, 98, 50)', 'none', `rgba(99, 101, 114, 0.098) 0px 15px ${2 * h}px ${2 * h}px`],
      ['FillRed50', 'rgb(254, 241, 240)', 'none', 'none'],
      ['FillGray900', 'rgb(25, 25, 25)', 'none', 'none'],
      ['OutlineWhiteA7001_2', 'rgb(243, 213, 243)', 'rgb(255, 255, 255)', 'none'],
    ];
    for (const [variant, fill, border, shadow] of rows) {
      const look = await page.getByRole('button', { name: variant }).evaluate((el) => {
        const s = getComputedStyle(el);
        // A border of zero width still has a computed colour, so the width decides whether there
        // is a border at all.
        return { fill: s.backgroundColor, border: s.borderTopWidth === '0px' ? 'none' : s.borderTopColor, shadow: s.boxShadow };
      });
      // Numbers are cut after the first decimal so that small differences in how the browser
      // prints them do not matter: 2.08px becomes 2.0px, and an alpha of 0.086 compares as 0.0.
      const approx = (t: string) => t.replace(/(\d+\.\d)\d*/g, '$1');
      // The variant name is part of the compared object, so a failure tells which row it came
      // from.
      expect({ variant, fill: look.fill, border: approx(look.border), shadow: approx(look.shadow) }).toEqual({
        variant,
        fill,
        border: approx(border),
        shadow: approx(shadow),
      });
    }
  });

  test('a pressed button shows the highlight colour over its fill, and its own fill again when let go', async ({ page }) => {
    await openKit(page);
    const button = page.getByRole('button', { name: 'Написать в поддержку' });
    const fill = () => button.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await fill()).toBe('rgb(240, 241, 243)');
    const box = (await button.boundingBox())!;
    // The press has to be held while the colour is read, which a click would not allow, so the
    // mouse is moved to the button's centre and pressed by hand.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The colour is read once with no retry, so it must change at once, without a fade. The same
    // holds after the release.
    expect(await fill()).toBe('rgb(254, 123, 82)');
    expect(await button.evaluate((el) => getComputedStyle(el).filter)).toBe('none');
    await page.mouse.up();
    expect(await fill()).toBe('rgb(240, 241, 243)');
  });

  test('a toast is white text on orange, full width at the bottom, for two seconds', async ({ page }, info) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Показать сообщение' }).click();
    const toast = page.getByRole('status').filter({ hasText: 'Не выдано разрешение' });
    await expect(toast).toBeVisible();
    // The gap to the bottom is expected to be exactly 0, which holds only after the toast has
    // finished sliding in.
    await settledBox(toast);
    const look = await toast.evaluate((el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return {
        bg: s.backgroundColor,
        color: s.color,
        weight: s.fontWeight,
        duration: el.dataset.duration,
        // sonner's own item around ours
        inToaster: el.closest('[data-sonner-toaster]') !== null,
        width: r.width,
        bottomGap: window.innerHeight - r.bottom,
      };
    });
    expect(look).toEqual({
      bg: 'rgb(254, 98, 50)',
      color: 'rgb(255, 255, 255)',
      weight: '500',
      duration: '2000',
      inToaster: true,
      width: page.viewportSize()!.width,
      bottomGap: 0,
    });
    await page.screenshot({ path: info.outputPath('toast.png') });
    // The limit leaves room for the two seconds on show, the closing movement and the time the
    // screenshot took.
    await expect(toast).toBeHidden({ timeout: 6000 });
  });

  test('a loading button shows a spinner and its width does not change', async ({ page }) => {
    await openKit(page);
    const button = page.getByRole('button', { name: 'Загрузка', exact: true });
    await expect(button.getByRole('progressbar')).toBeVisible();
    // The button starts out loading, so the size with the spinner is the reference and the size
    // with the label is compared with it, to within half a pixel.
    const before = await button.boundingBox();
    await page.getByRole('button', { name: 'Переключить загрузку' }).click();
    await expect(button.getByRole('progressbar')).toHaveCount(0);
    const after = await button.boundingBox();
    expect(after!.width).toBeCloseTo(before!.width, 0);
    expect(after!.height).toBeCloseTo(before!.height, 0);
  });

  test('hidden tab bodies keep their state', async ({ page }) => {
    await openKit(page);
    const bodies = page.getByTestId('tab-bodies');
    await bodies.getByRole('button', { name: 'Счётчик А: 0' }).click();
    await page.getByRole('button', { name: 'Вторая' }).click();
    // The pattern leaves the number open, so this check is about visibility alone. The state is
    // proved at the end: a body built anew would show 0 again, not 1.
    await expect(bodies.getByRole('button', { name: /Счётчик А/ })).toBeHidden();
    await page.getByRole('button', { name: 'Первая' }).click();
    await expect(bodies.getByRole('button', { name: 'Счётчик А: 1' })).toBeVisible();
  });

  test('the top bar about unavailable products comes and goes', async ({ page }, info) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Показать полосу сверху' }).click();
    const bar = page.getByRole('status').filter({ hasText: 'Некоторые товары из вашей корзины больше недоступны' });
    await expect(bar).toBeVisible();
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(254, 98, 50)');
    await settledBox(bar);
    await page.screenshot({ path: info.outputPath('top-bar.png') });
    await expect(bar).toBeHidden({ timeout: 6000 });
  });

  test('the failure page writes to support through the URL launcher', async ({ page }, info) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Открыть страницу ошибки' }).click();
    await expect(page.getByRole('heading', { name: 'Что-то пошло не так' })).toBeVisible();
    await settledBox(page.getByRole('heading', { name: 'Что-то пошло не так' }));
    await page.screenshot({ path: info.outputPath('error-page.png') });
    // The kit page underneath has a button with the same label. A click needs exactly one match,
    // so this also relies on the covered page being out of reach by role.
    await page.getByRole('button', { name: 'Написать в поддержку' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__testHooks!.launchedUrls))
      .toEqual(['mailto:support@tolvaro.ru?subject=<subject>&body=<body>']);
    // Writing to support left the failure page open; trying again is what closes it and returns a
    // result.
    await page.getByRole('button', { name: 'Попробовать еще' }).click();
    await expect(routeResult(page)).toHaveText('Результат: повтор');
  });
});

test.describe('routes', () => {
  // Each row becomes a test of its own. The title serves twice, as the heading to wait for and as
  // the value the route returns when it is closed with 'Готово'.
  const sheets = [
    { open: 'Открыть лист', title: 'Лист', name: 'KitSheet' },
    { open: 'Открыть лист с полоской', title: 'Лист с полоской', name: 'KitBarSheet' },
    { open: 'Открыть лист с полоской во весь рост', title: 'Во весь рост', name: 'KitBarSheetExpanded' },
    { open: 'Открыть лист iOS', title: 'Лист iOS', name: 'KitCupertinoSheet' },
    { open: 'Открыть лист iOS с перетаскиванием', title: 'Лист iOS во весь рост', name: 'KitCupertinoSheetDrag' },
    { open: 'Открыть страницу', title: 'Страница', name: 'KitPage' },
  ];
  for (const s of sheets) {
    test(`${s.open}: slides in, and its result reaches the caller`, async ({ page }, info) => {
      await openKit(page);
      // The exact match is needed because 'Открыть лист' is also the beginning of four other
      // labels.
      await page.getByRole('button', { name: s.open, exact: true }).click();
      const route = page.locator(`[data-route-name="${s.name}"]`);
      await expect(route.getByRole('heading', { name: s.title, exact: true })).toBeVisible();
      await settledBox(route.getByRole('heading', { name: s.title, exact: true }));
      await page.screenshot({ path: info.outputPath(`${s.name}.png`) });
      await route.getByRole('button', { name: 'Готово' }).click();
      await expect(routeResult(page)).toHaveText(`Результат: ${s.title}`);
      await expect(route).toHaveCount(0);
    });
  }

  test('back closes a sheet with no result, then a dialog; the page below kept its state', async ({ page }) => {
    await openKit(page);
    const bodies = page.getByTestId('tab-bodies');
    // The counter is raised before anything is opened, so the final check for 1 shows that the
    // page below was never rebuilt.
    await bodies.getByRole('button', { name: 'Счётчик А: 0' }).click();
    await page.getByRole('button', { name: 'Открыть лист', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Лист', exact: true })).toBeVisible();
    // Back closes the sheet without choosing anything, and the caller is told so by 'нет'; the
    // dialog further down closes through its own button and returns true.
    await page.evaluate(() => window.__testHooks!.pressBack!());
    await expect(routeResult(page)).toHaveText('Результат: нет');
    await expect(page.getByRole('heading', { name: 'Лист', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Открыть диалог' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Сменить' }).click();
    await expect(routeResult(page)).toHaveText('Результат: true');
    await expect(bodies.getByRole('button', { name: 'Счётчик А: 1' })).toBeVisible();
  });

  test('dragging a sheet down closes it; a short drag lets it spring back', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Открыть лист с полоской', exact: true }).click();
    const heading = page.getByRole('heading', { name: 'Лист с полоской', exact: true });
    await expect(heading).toBeVisible();
    // This resting position is both the point to grab and the reference for the spring back.
    const box = await settledBox(heading);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    await page.mouse.move(x, y);
    await page.mouse.down();
    // A drag of 30 pixels is too short to close the sheet. The steps send moves in between, as a
    // real drag would, and afterwards the heading must be back at the same whole pixel.
    await page.mouse.move(x, y + 30, { steps: 5 });
    await page.mouse.up();
    await expect(heading).toBeVisible();
    expect(Math.round((await settledBox(heading)).y)).toBe(Math.round(box.y));

    // The mouse was let go 30 pixels lower, so it has to return to the heading before the next
    // press.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 260 pixels in 12 moves, about 22 each, is far enough to close. Like back, a drag gives no
    // result.
    await page.mouse.move(x, y + 260, { steps: 12 });
    await page.mouse.up();
    await expect(heading).toHaveCount(0);
    await expect(routeResult(page)).toHaveText('Результат: нет');
  });
});
