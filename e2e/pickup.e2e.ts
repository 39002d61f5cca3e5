/*
 * Checks how a client chooses the way of receiving an order: a pick-up store from the map or the
 * list, a searched address, a saved courier address or the whole catalogue. Most tests open the
 * delivery page, work in the SelectDelivery sheet and then look at the outcome twice: in the text
 * on the page and in the store headers that headersOfProbe reads from a request of its own. Saved
 * addresses are seeded through a hook of the loaded page, so the page must be open first. The
 * layout tests compare measured positions instead of texts.
 */
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expectWholeText } from './app';

/** The store headers of the latest "stores/list/" request sent after `since`. */
async function headersOfProbe(page: Page, backend: BackendControl) {
  // The request goes through the app's own client, so it carries the headers that the current
  // choice produces. Clearing the journal first keeps an older request from being read, but it
  // also wipes the entries so far, so a test that needs those must read them before calling this.
  await backend.clearJournal();
  await page.evaluate(async () => {
    await window.__testHooks!.extra.backendClient!.post('stores/list/');
  });
  // The page may ask for the stores itself in the meantime, so the latest entry is used. A header
  // that was not sent comes back as null, which is how a choice without a store is recognised.
  const entry = (await backend.journal()).filter((e) => e.path === 'stores/list/').at(-1)!;
  return { storeId: entry.headers['store_id'] ?? null, deliveryType: entry.headers['delivery_type'] ?? null };
}

async function openDeliveryPage(page: Page) {
  await page.goto('/#/__delivery');
  await expect(page.getByTestId('recieving-options')).toBeVisible();
}

/**
 * A closed sheet leaves the document, so the tests wait for a count of 0 to know that it has
 * closed.
 */
const sheet = (page: Page) => page.locator('[data-route-name="SelectDelivery"]');

test.describe('pick-up store choice, location denied', () => {
  // An empty list grants the browser no location access, so the choice of store cannot come from
  // where the test runs. It applies to this group alone.
  test.use({ permissions: [] });

  test('a store chosen on the map becomes the pick-up choice', async ({ page, backend }) => {
    await openDeliveryPage(page);
    await page.locator('.recieving-tile[data-type="pickup"]').click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('tab', { name: /Самовывоз/ })).toHaveAttribute('aria-selected', 'true');
    // The same locator serves before and after the choice: the button is disabled while no store
    // is chosen, and the later click waits until it is enabled.
    const confirm = sheet(page).getByRole('button', { name: 'Да, заберу отсюда!' });
    await expect(confirm).toBeDisabled();
    await expect(sheet(page).getByTestId('pick-up-field')).toHaveText('Адрес или метро');
    // a store without pick-up has no placemark
    await expect(sheet(page).locator('[data-placemark-id="4"]')).toHaveCount(0);
    await sheet(page).locator('[data-placemark-id="1"]').click();
    await expect(sheet(page).getByTestId('pick-up-field')).toHaveText('Санкт-Петербург, Невский проспект, 88');
    await page.screenshot({ path: test.info().outputPath('pickup-map.png') });
    await expectAccessible(page, 'pick-up map');
    await confirm.click();
    await expect(sheet(page)).toHaveCount(0);
    // A store is shown with "Магазин: " in front, a courier address without it, so the text also
    // tells the two kinds of choice apart.
    await expect(page.getByTestId('info-widget-text')).toHaveText('Магазин: Санкт-Петербург, Невский проспект, 88');
    await expect(page.getByTestId('info-widget-hours')).toHaveText('ежедневно 8:00–23:00');
    await page.screenshot({ path: test.info().outputPath('pickup-line.png') });
    // The store id is the placemark's id, sent as a string.
    expect(await headersOfProbe(page, backend)).toEqual({ storeId: '1', deliveryType: 'pickup' });
  });
});

test.describe('pick-up address search, location denied', () => {
  test.use({ permissions: [] });

  test('the found addresses line up under each other; the chosen one shows whole in the field', async ({ page }) => {
    await openDeliveryPage(page);
    await page.locator('.recieving-tile[data-type="pickup"]').click();
    await sheet(page).getByTestId('pick-up-field').click();
    const search = page.locator('[data-route-name="SearchAddress"]');
    await search.getByRole('textbox', { name: 'Адрес' }).fill('Невск');
    const rows = search.getByTestId('search-shop').getByRole('listitem');
    // evaluateAll does not wait for elements, so the full number of rows is awaited before
    // measuring; otherwise an empty or half-filled list could be read.
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('pickup-search.png') });
    // Gives a pair for each row: the left edge of the row and that of its first span.
    const lefts = await rows.evaluateAll((items) =>
      items.map((li) => [li.getBoundingClientRect().left, li.querySelector('span')!.getBoundingClientRect().left]),
    );
    // Equal edges collapse to one value in a Set. Pairs 16/56, 16/56 and 16/60 have one row edge
    // but two text edges, so the second check would fail, and its message lists the numbers. No
    // rounding is allowed for.
    expect(new Set(lefts.map(([row]) => row)).size, `row edges ${lefts.join(' | ')}`).toBe(1);
    expect(new Set(lefts.map(([, text]) => text)).size, `text edges ${lefts.join(' | ')}`).toBe(1);

    // Used both as a pattern and as the expected text. It has no characters special to a regular
    // expression; an address with brackets would need escaping. The pattern is tied to the start
    // alone, so the button's name may go on after the address.
    const long = 'г Санкт-Петербург, г Кронштадт, ул Советская, д 43';
    await search.getByRole('textbox', { name: 'Адрес' }).fill('Кронштадт Советская');
    await search.getByRole('button', { name: new RegExp(`^${long}`) }).click();
    await expect(search).toHaveCount(0);
    await expectWholeText(sheet(page).getByTestId('pick-up-field').locator('.pick-up__field-text'), long);
    await page.screenshot({ path: test.info().outputPath('pickup-long-address.png') });
  });
});

test.describe('catalogue tab', () => {
  test('the current-choice line keeps inside the page insets, like the hint above it', async ({ page }) => {
    await page.goto('/#/__main');
    await page.getByRole('tab', { name: 'Каталог' }).click();
    // The visible filter picks the tile of the open tab, since other tabs may keep a copy in the
    // document. The widget and the hint are filtered below for the same reason.
    await page.locator('.recieving-tile[data-type="pickup"]').filter({ visible: true }).click();
    await sheet(page).getByRole('tab', { name: 'Списком' }).first().click();
    await sheet(page).getByTestId('pick-up-list').getByRole('button', { name: /Васильевском/ }).click();
    await sheet(page).getByRole('button', { name: 'Да, заберу отсюда!' }).click();
    // Opened from the tile, the sheet closes straight away; opened from the cart card, it asks for
    // a confirmation first.
    await expect(sheet(page)).toHaveCount(0);
    const lineView = page.getByTestId('info-widget').filter({ visible: true });
    await expect(lineView).toContainText('Средний проспект В.О., 36');
    await page.screenshot({ path: test.info().outputPath('catalogue-line.png') });
    await expectAccessible(page, 'catalogue tab');
    const line = (await lineView.boundingBox())!;
    const hint = (await page.getByTestId('recieving-hint').filter({ visible: true }).boundingBox())!;
    // Half a pixel is allowed for rounding. With the hint at x 16 and 358 wide, the line may start
    // at 15.5 or later and end at 374.5 or earlier.
    expect(line.x).toBeGreaterThanOrEqual(hint.x - 0.5);
    expect(line.x + line.width).toBeLessThanOrEqual(hint.x + hint.width + 0.5);
  });
});

/**
 * The tests rely on the differences between the two: a1 is the main address and has a name, so its
 * radio is called "Дом"; a2 has no name and is called by its title. Their store ids differ, so the
 * request headers show which one is active.
 */
const ADDRESSES = [
  { id: 'a1', storeId: '2', title: 'Санкт-Петербург, Средний проспект В.О., 30', type: 'courier', main: true, name: 'Дом', lat: 59.9412, lon: 30.28 },
  { id: 'a2', storeId: '1', title: 'Санкт-Петербург, Невский проспект, 100', type: 'courier', main: false, lat: 59.932, lon: 30.357 },
];

async function seedAddresses(page: Page) {
  // The function runs in the browser and cannot see this file's constants, so the list is handed
  // over as an argument.
  await page.evaluate(async (list) => {
    await window.__testHooks!.extra.delivery!.seedAddresses(list);
  }, ADDRESSES);
}

test.describe('receiving choice, location denied', () => {
  test.use({ permissions: [] });

  test('from the cart, a store chosen in the list needs the confirmation; only its orange button goes on', async ({ page, backend }) => {
    await openDeliveryPage(page);
    await page.getByTestId('cart-address-card').click();
    await expect(sheet(page).getByRole('tab', { name: /Самовывоз/ })).toHaveAttribute('aria-selected', 'true');
    await sheet(page).getByRole('tab', { name: 'Списком' }).first().click();
    const list = sheet(page).getByTestId('pick-up-list');
    // The count comes first because the check for a missing store would also pass on a list that
    // is still empty.
    await expect(list.getByRole('button')).toHaveCount(5);
    await expect(list).not.toContainText('Петроградской');
    await page.screenshot({ path: test.info().outputPath('pickup-list.png') });
    await expectAccessible(page, 'pick-up list');
    await list.getByRole('button', { name: /Васильевском/ }).click();
    // the list tap goes back to the map with the store highlighted
    await expect(sheet(page).getByTestId('pick-up-field')).toHaveText('Санкт-Петербург, Средний проспект В.О., 36');
    await sheet(page).getByRole('button', { name: 'Да, заберу отсюда!' }).click();
    const dialog = page.locator('[data-route-kind="dialog"]');
    await expect(dialog.getByText('Изменить способ получения?')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pickup-confirm.png') });
    await expectAccessible(page, 'receiving change confirmation');
    await dialog.getByRole('button', { name: 'Отменить' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // Cancelling the dialog must leave no trace of the choice: the sheet stays open and there is
    // still no active address.
    await expect(page.getByTestId('active-address')).toHaveText('none');

    // The chosen store survives the cancelled dialog, so the button can be pressed again without
    // another choice.
    await sheet(page).getByRole('button', { name: 'Да, заберу отсюда!' }).click();
    await page.locator('[data-route-kind="dialog"]').getByRole('button', { name: 'Изменить' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('info-widget-text')).toHaveText('Магазин: Санкт-Петербург, Средний проспект В.О., 36');
    expect(await headersOfProbe(page, backend)).toEqual({ storeId: '2', deliveryType: 'pickup' });
  });

  test('courier makes the last main address active; the whole catalogue closes the sheet once', async ({ page, backend }) => {
    await openDeliveryPage(page);
    await seedAddresses(page);
    // With saved addresses the tile takes the main one, a1, without opening the sheet; its storeId
    // "2" then appears in the headers.
    await page.locator('.recieving-tile[data-type="courier"]').click();
    await expect(page.getByTestId('info-widget-text')).toHaveText('Санкт-Петербург, Средний проспект В.О., 30');
    await expect(page.getByTestId('recieving-hint')).toHaveText(/ближайшего магазина/);
    expect(await headersOfProbe(page, backend)).toEqual({ storeId: '2', deliveryType: 'courier' });

    // the whole-catalogue tab of the sheet
    await page.getByTestId('cart-address-card').click();
    // The sheet opens on the tab of the current choice: here delivery, where the test above with
    // nothing chosen gets pick-up.
    await expect(sheet(page).getByRole('tab', { name: /Доставка/ })).toHaveAttribute('aria-selected', 'true');
    await sheet(page).getByRole('tab', { name: /Весь каталог/ }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The whole catalogue belongs to no store, so the line with the choice disappears and the
    // probe below finds no store header.
    await expect(page.getByTestId('info-widget')).toHaveCount(0);
    await expect(page.getByTestId('active-address')).toHaveText(/^allCatalog/);
    // the page under the sheet is still there: one step back, not two
    await expect(page.getByTestId('recieving-options')).toBeVisible();
    expect(await headersOfProbe(page, backend)).toEqual({ storeId: null, deliveryType: 'allCatalog' });
  });

  test('another saved address is made active through the list after the confirmation', async ({ page, backend }) => {
    await openDeliveryPage(page);
    await seedAddresses(page);
    await page.locator('.recieving-tile[data-type="courier"]').click();
    await page.getByTestId('info-widget').getByRole('button').first().click();
    const sheetAll = page.locator('[data-route-name="AllAddress"]');
    await expect(sheetAll.getByText('Ваши адреса')).toBeVisible();
    await expect(sheetAll.getByRole('radio', { name: 'Дом' })).toBeChecked();
    await page.screenshot({ path: test.info().outputPath('all-address.png') });
    await expectAccessible(page, 'saved addresses');
    // both radios are drawn in the brand orange, the chosen one and the other
    for (const radio of await sheetAll.getByRole('radio').all()) {
      // Computed colours are given in rgb() form, so the expected value is written that way too.
      expect(await radio.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(254, 98, 50)');
    }

    const other = sheetAll.getByRole('radio', { name: 'Санкт-Петербург, Невский проспект, 100' });
    await other.click();
    await page.locator('[data-route-kind="dialog"]').getByRole('button', { name: 'Отменить' }).click();
    // Pressing a radio is not enough to move the mark; it follows the active address, which
    // changes after "Сменить" is confirmed.
    await expect(sheetAll.getByRole('radio', { name: 'Дом' })).toBeChecked();
    await expect(other).not.toBeChecked();

    await other.click();
    await expect(page.locator('[data-route-kind="dialog"]').getByText('Сменить адрес?')).toBeVisible();
    await page.locator('[data-route-kind="dialog"]').getByRole('button', { name: 'Сменить' }).click();
    await expect(other).toBeChecked();
    await expect(page.getByTestId('info-widget-text')).toHaveText('Санкт-Петербург, Невский проспект, 100');
    expect(await headersOfProbe(page, backend)).toEqual({ storeId: '1', deliveryType: 'courier' });

    // the pen opens the entry page on that address
    await sheetAll.getByRole('button', { name: 'Изменить Дом' }).click();
    // The active address is a2 by now, so this also shows that the pen works on its own row and
    // not on the active address.
    await expect(page.getByTestId('add-address-page')).toHaveAttribute('data-address-id', 'a1');
  });
});

test('the map credit stays inside the map, above the bottom panel, on the pick-up and courier tabs', async ({ page }) => {
  await openDeliveryPage(page);
  await page.locator('.recieving-tile[data-type="pickup"]').click();
  /** The credit's bottom edge is at or above the panel's top edge. */
  const expectAbove = async (credit: string, panel: string) => {
    await expect(page.locator(credit)).toBeVisible();
    // Polled because the panel may still be moving when first measured. y grows downwards: a
    // credit at 480 with height 16 ends at 496, which passes for a panel starting at 500 and fails
    // for one at 490. Half a pixel is allowed for rounding.
    await expect
      .poll(async () => {
        const c = (await page.locator(credit).boundingBox())!;
        const p = (await page.locator(panel).boundingBox())!;
        return c.y + c.height <= p.y + 0.5;
      })
      .toBe(true);
  };
  // Each selector names its tab, because the pick-up and the courier tab have a map credit of
  // their own and a bare Leaflet class could match both.
  await expectAbove('.pick-up__map-tab .leaflet-control-attribution', '.pick-up__bottom');
  await sheet(page).getByRole('tab', { name: /Доставка/ }).click();
  await expectAbove('[data-testid="courier-tab"] .leaflet-control-attribution', '.courier-tab__panel');
});
