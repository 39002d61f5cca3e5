import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { BackendControl } from './backend';
import { cartBadge as badge, seedClient, tab } from './app';

async function openSignedIn(page: Page, backend: BackendControl) {
  const client = await seedClient(backend);
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
}

const cartLoads = async (backend: BackendControl) => (await backend.journal()).filter((e) => e.path === 'client/cart/list/');
/**
 * Opens the cart tab and gives the number of cart loads once none is running (the tab's page
 * may load the cart on its own before the tap reloads it).
 */
async function openCartSettled(page: Page, backend: BackendControl): Promise<number> {
  await tab(page, 'Корзина').click();
  await expect(page.getByRole('button', { name: 'Продолжить' })).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('cart-count')).toBeVisible();
  return (await cartLoads(backend)).length;
}

const selectPickupStore = (page: Page, storeId: string, title: string) =>
  page.evaluate(
    ([id, t]) => window.__testHooks!.extra.selectPickupStore!(id!, t!),
    [storeId, title],
  );

test.describe('the server cart', () => {
  test('a new active address reloads the cart two seconds later with its store', async ({ page, backend }) => {
    await page.clock.install();
    await openSignedIn(page, backend);
    const loads = await openCartSettled(page, backend);

    // from here the page's time moves only when the test moves it (the pause lies far enough
    // ahead that the page's clock can't pass it while the command travels)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await selectPickupStore(page, '3', 'Садовая ул., 38');
    await page.clock.runFor(1900);
    expect(await cartLoads(backend)).toHaveLength(loads);
    await page.clock.runFor(200);
    await page.clock.resume();
    await expect.poll(async () => (await cartLoads(backend)).length).toBe(loads + 1);
    const reload = (await cartLoads(backend)).at(-1)!;
    expect(reload.headers).toMatchObject({ store_id: '3', delivery_type: 'pickup' });

    await tab(page, 'Толваро').click();
    await expect(badge(page)).toHaveText('3');
  });

  test('with the cart tab in front, a store without some of the goods says so', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openCartSettled(page, backend);
    await selectPickupStore(page, '3', 'Садовая ул., 38');
    const bar = page.getByRole('status').filter({ hasText: 'Некоторые товары из вашей корзины больше недоступны' });
    await expect(bar).toBeVisible({ timeout: 6000 });
    await page.waitForTimeout(500); // let the bar slide in for the picture
    await page.screenshot({ path: `test-results/cart-unavailable-${test.info().project.name}.png` });
  });
});
