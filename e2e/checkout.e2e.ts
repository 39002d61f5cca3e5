/*
 * Drives the checkout in a browser against the local backend, for courier delivery and for
 * pick-up. The tests open the main screen as a seeded client, set the delivery choice through
 * `window.__testHooks`, and only then go through the cart. What the page shows is checked by
 * locators; what it sent is read back from the backend's journal by `steps2`.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { BackendControl } from './backend';
import { expectAccessible } from './a11y';
import { seedClient } from './app';

/**
 * The client has to exist in the backend first, because the address carries the id and token that
 * `seedClient` returns. Waiting for "Main" means the hooks called next meet an app that has
 * started.
 */
async function openMain(page: Page, backend: BackendControl, clientId = 1001) {
  const client = await seedClient(backend, clientId);
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
}

/**
 * Title, latitude, longitude, in the order `addCourierAddress` unpacks them. `as const` keeps this
 * a tuple, so each place has its own type instead of a mix of string and number.
 */
const NEVSKY_90 = ['Санкт-Петербург, Невский проспект, 90', 59.9324, 30.3529] as const;

/** A courier address saved and made active, as the address form does it. */
const addCourierAddress = (page: Page) =>
  page.evaluate(([title, lat, lon]) => window.__testHooks!.extra.addCourierAddress!(title, lat, lon), NEVSKY_90);

/** Store 1 chosen for pick-up, with its place on the map. */
const selectNevskyStore = (page: Page) =>
  page.evaluate(() => window.__testHooks!.extra.selectPickupStore!('1', 'Толваро на Невском', { lat: 59.932418, lon: 30.352871, workingHours: 'Ежедневно 08:00–23:00' }));

/** Through the cart's "Продолжить" to the checkout. */
async function toCheckout(page: Page) {
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  // Both waits matter to the callers, which look into the list straight after this returns.
  await expect(page.locator('[data-route-name="Ordering"]')).toBeVisible();
  await expect(page.getByTestId('ordering-list')).toBeVisible();
}

const bar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const orderButton = (page: Page) => page.getByRole('button', { name: 'Оформить заказ' });
/**
 * Takes a pattern because a tab's name can hold more than its label: the express tab also carries
 * "40 мин/199 ₽".
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
/**
 * Bodies of the order requests with `step` 2, oldest first; requests with another step are left
 * out. The journal isn't cleared during a test, so the list grows with each order sent.
 */
const steps2 = async (backend: BackendControl) =>
  (await backend.journal())
    .filter((e) => e.path === 'client/cart/order/')
    .map((e) => JSON.parse(e.body) as Record<string, unknown>)
    .filter((b) => b.step === 2);

test.describe('the checkout', () => {
  test('courier: the address on its map, express and standard, the interval checks', async ({ page, backend }) => {
    // Set before the page opens, so that the checkout already gets express as its default; the
    // selected tab checked below depends on it.
    await backend.command('checkoutExpress', { default: true });
    await openMain(page, backend);
    expect(await addCourierAddress(page)).toBe(true);
    await toCheckout(page);

    const card = page.getByTestId('delivery-card');
    await expect(card).toContainText('Санкт-Петербург, Невский проспект, 90');
    await expect(card.getByTestId('delivery-details')).toHaveText('Детали не указаны');
    await expect(card.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(tab(page, /Экспресс/)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, /Экспресс/)).toContainText('40 мин/199 ₽');
    // Express leaves no day to choose, so the chips must be missing from the page, not merely
    // hidden.
    await expect(page.getByTestId('day-chips')).toHaveCount(0);
    await expectAccessible(page, 'checkout, courier');
    await page.screenshot({ path: `test-results/checkout-courier-${test.info().project.name}.png` });

    await tab(page, /Стандарт/).click();
    // An array checks the number and order of the buttons as well as their texts. The third label
    // depends on the date, so `/./` accepts any text that isn't empty.
    await expect(page.getByTestId('day-chips').getByRole('button')).toHaveText(['Сегодня', 'Завтра', /./]);
    await expect(page.getByTestId('delivery-times').getByRole('button')).toHaveText(['Ближайшее, за 2 часа', '18:00 – 20:00', '20:00 – 22:00']);

    // nothing chosen: told so, nothing sent
    await orderButton(page).click();
    await expect(bar(page, 'Пожалуйста, выберите желаемый интервал доставки')).toBeVisible();
    await expect(page.getByText('Выберите время', { exact: true })).toBeVisible();
    expect(await steps2(backend)).toEqual([]);
    await page.screenshot({ path: `test-results/checkout-standard-${test.info().project.name}.png` });

    // an interval that has just been taken: cleared, the options reload and the switch shows
    // what the next order would carry (the server's default, express)
    const late = page.getByTestId('delivery-times').getByRole('button', { name: '20:00 – 22:00' });
    await late.click();
    await expect(late).toHaveAttribute('aria-pressed', 'true');
    await orderButton(page).click();
    await expect(bar(page, 'Выбранный интервал недоступен. Пожалуйста, выберите актуальный желаемый интервал доставки')).toBeVisible();
    await expect(tab(page, /Экспресс/)).toHaveAttribute('aria-selected', 'true');
    const sent = await steps2(backend);
    expect(sent).toHaveLength(1);
    // The interval goes out as its starting hour, as a string: "20:00 – 22:00" becomes '20'.
    expect(sent[0]).toMatchObject({ delivery_time: '20', delivery_subtype: 'regular' });

    await orderButton(page).click();
    // Two, because the refused order above is still in the journal. It is polled since nothing on
    // the page is awaited after this click.
    await expect.poll(async () => (await steps2(backend)).length).toBe(2);
    expect((await steps2(backend))[1]).toMatchObject({ delivery_date: null, delivery_time: null, delivery_subtype: 'express' });
  });

  test('dragging the map does not scroll the checkout', async ({ page, backend }) => {
    await openMain(page, backend);
    expect(await addCourierAddress(page)).toBe(true);
    await toCheckout(page);
    const list = page.getByTestId('ordering-list');
    const map = page.getByTestId('ordering-card-map').first();
    const box = (await map.boundingBox())!;
    // The drag runs from the middle of the map to 20 px below its top edge. `steps: 5` sends moves
    // in between, as a hand would, instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 20, { steps: 5 });
    // Checked while the button is still down: the list is locked only for the time of the drag,
    // and the release below must give the scrolling back.
    await expect(list).toHaveCSS('overflow-y', 'hidden');
    await page.mouse.up();
    await expect(list).toHaveCSS('overflow-y', 'scroll');
  });

  test('pick-up: the store with its hours and one tab per day; no subtype goes out', async ({ page, backend }) => {
    await openMain(page, backend);
    await selectNevskyStore(page);
    await toCheckout(page);
    const card = page.getByTestId('pick-up-card');
    await expect(card).toContainText('Магазин: Толваро на Невском');
    await expect(card.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(card).toContainText('Ежедневно 08:00–23:00');
    await expect(page.getByText(/Можно забрать до/)).toBeVisible();
    // Looks at the whole page, so it also proves that no express or standard tab is left beside
    // the three days.
    await expect(page.getByRole('tab')).toHaveText(['Сегодня', 'Завтра', /./]);
    await expect(page.getByText('Тип доставки')).toHaveCount(0);
    await expectAccessible(page, 'checkout, pick-up');
    await page.screenshot({ path: `test-results/checkout-pickup-${test.info().project.name}.png` });

    await page.getByRole('tab', { name: 'Завтра' }).click();
    await page.getByTestId('delivery-times').getByRole('button', { name: '12:00 – 14:00' }).click();
    await orderButton(page).click();
    await expect.poll(async () => (await steps2(backend)).length).toBe(1);
    const [order] = await steps2(backend);
    // The key itself must be absent; a null would fail here, although the courier order does send
    // null for its date and time.
    expect(order).not.toHaveProperty('delivery_subtype');
    // The address is the store's title as given to `selectPickupStore`, and '12' is the start of
    // "12:00 – 14:00".
    expect(order).toMatchObject({ delivery_time: '12', payment: 'online', delivery_address: 'Толваро на Невском' });
  });
});
