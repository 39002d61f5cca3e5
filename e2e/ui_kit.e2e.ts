import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';

async function openKit(page: Page) {
  await page.goto('/#/__kit');
  await expect(page.getByRole('region', { name: 'Кнопки' })).toBeVisible();
}

const routeResult = (page: Page) => page.getByTestId('route-result');

/** The box of an element once it has stopped moving (a transition has ended). */
async function settledBox(locator: Locator) {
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
    const scale = page.viewportSize()!.width / 375;
    expect(look.bg).toBe('rgb(254, 98, 50)');
    expect(look.color).toBe('rgb(255, 255, 255)');
    expect(look.radius).toBeCloseTo(12 * scale, 1);
    expect(look.width).toBeCloseTo(Math.min(350 * scale, page.viewportSize()!.width - 30 - 10 * scale), 0);
    expect(look.fontSize).toBe(Math.trunc(18 * Math.min(scale, page.viewportSize()!.height / 768)));
    expect(look.family).toContain('Geometria');
    // the bundled fallback is really there
    expect(await page.evaluate(() => document.fonts.check('500 16px Montserrat', 'Ж'))).toBe(true);
    await page.screenshot({ path: info.outputPath('kit.png'), fullPage: false });
  });

  test('a loading button shows a spinner and its width does not change', async ({ page }) => {
    await openKit(page);
    const button = page.getByRole('button', { name: 'Загрузка', exact: true });
    await expect(button.getByRole('progressbar')).toBeVisible();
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
    await page.screenshot({ path: info.outputPath('top-bar.png') });
    await expect(bar).toBeHidden({ timeout: 6000 });
  });

  test('the failure page writes to support through the URL launcher', async ({ page }, info) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Открыть страницу ошибки' }).click();
    await expect(page.getByRole('heading', { name: 'Что-то пошло не так' })).toBeVisible();
    await settledBox(page.getByRole('heading', { name: 'Что-то пошло не так' }));
    await page.screenshot({ path: info.outputPath('error-page.png') });
    await page.getByRole('button', { name: 'Написать в поддержку' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__testHooks!.launchedUrls))
      .toEqual(['mailto:support@tolvaro.ru?subject=<subject>&body=<body>']);
    await page.getByRole('button', { name: 'Попробовать еще' }).click();
    await expect(routeResult(page)).toHaveText('Результат: повтор');
  });
});

test.describe('routes', () => {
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
    await bodies.getByRole('button', { name: 'Счётчик А: 0' }).click();
    await page.getByRole('button', { name: 'Открыть лист', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Лист', exact: true })).toBeVisible();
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
    const box = await settledBox(heading);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 30, { steps: 5 });
    await page.mouse.up();
    await expect(heading).toBeVisible();
    expect(Math.round((await settledBox(heading)).y)).toBe(Math.round(box.y));

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 260, { steps: 12 });
    await page.mouse.up();
    await expect(heading).toHaveCount(0);
    await expect(routeResult(page)).toHaveText('Результат: нет');
  });
});
