/*
 * Exercises the stores tab in two worlds, with the device's location granted and with it denied,
 * each set up by the browser permissions of its group. The same table of stores feeds the checks
 * of the map, the list, the camera and the addresses handed to outside map apps. The map's state
 * is read from data attributes on its element, as the camera cannot be seen in the markup
 * otherwise. A store's sheet opens from a placemark or from a list row, and the map chooser opens
 * from the sheet.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectCamera, launchedUrls as launched, ST_PETERSBURG } from './app';
import { expectAccessible } from './a11y';

/**
 * Kept in the order in which the list shows them. Tests also pick stores by index, 0 for Невский
 * and 2 for Купчино, so reordering the table affects more than the list check. The ids are strings
 * because they are compared with an attribute.
 */
const STORES = [
  { id: '1', title: 'Толваро на Невском', lat: 59.932418, lng: 30.352871 },
  { id: '2', title: 'Толваро на Васильевском', lat: 59.941205, lng: 30.279544 },
  { id: '3', title: 'Толваро в Купчино', lat: 59.829887, lng: 30.381002 },
  { id: '4', title: 'Толваро на Петроградской', lat: 59.963721, lng: 30.306213 },
  { id: '5', title: 'Толваро в Пушкине', lat: 59.71954, lng: 30.40877 },
  { id: '6', title: 'Толваро в Кудрово', lat: 59.90501, lng: 30.51342 },
];

async function openShops(page: Page) {
  await page.goto('/#/__shops');
  await expect(page.getByTestId('map-view')).toBeVisible();
}

/** A store's placemark, found by the store's title as a screen reader hears it. */
const placemarkOf = (page: Page, title: string) => page.getByTestId('map-view').getByRole('button', { name: title, exact: true });

/**
 * Expects the map to be showing and switches back to it at the end, so a caller can go on to tap a
 * placemark.
 */
async function expectEveryStore(page: Page) {
  for (const s of STORES) await expect(placemarkOf(page, s.title)).toHaveAttribute('data-placemark-id', s.id);
  await page.getByRole('tab', { name: 'Списком' }).click();
  const list = page.getByTestId('shops-list');
  // Given an array, the assertion checks the number of titles and their order as well as the
  // texts.
  await expect(list.locator('.shop-info__title')).toHaveText(STORES.map((s) => s.title));
  await page.getByRole('tab', { name: 'На карте' }).click();
}

test.describe('stores tab, location granted', () => {
  // Applies to this group only and takes effect when the browser context is created, before the
  // page can ask for a location.
  test.use({ geolocation: ST_PETERSBURG, permissions: ['geolocation'] });

  test('every store on the map and in the list; the camera flies to the device', async ({ page }) => {
    await openShops(page);
    const map = page.getByTestId('map-view');
    await expect(map).toHaveAttribute('data-user-location', 'shown');
    await expectCamera(map, ST_PETERSBURG, 15);
    // At least one tile has to be loaded, or the screenshot could show placemarks on an empty
    // background.
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('stores-map.png') });
    await expectAccessible(page, 'stores tab, map');
    await expectEveryStore(page);
    await page.getByRole('tab', { name: 'Списком' }).click();
    await page.screenshot({ path: test.info().outputPath('stores-list.png') });
    await expectAccessible(page, 'stores tab, list');
  });

  test('a placemark opens its store; route building starts from the device', async ({ page }) => {
    await openShops(page);
    const map = page.getByTestId('map-view');
    // Waits for the opening flight to the device to reach its zoom, since a placemark is harder to
    // hit while the map moves.
    await expect(map).toHaveAttribute('data-camera-zoom', '15');
    const sheet = page.getByTestId('shop-detail');
    // on a busy machine the map may still be settling when the marker is first hit: tap again
    await expect(async () => {
      await placemarkOf(page, 'Толваро на Невском').click();
      // The short timeout ends a failed attempt quickly, so the block is run again from the tap
      // instead of waiting long for a sheet that will not open.
      await expect(sheet).toBeVisible({ timeout: 2000 });
    }).toPass();
    await expect(sheet).toContainText('Толваро на Невском');
    await expect(sheet).toContainText('Санкт-Петербург, Невский проспект, 88');
    await expect(sheet).toContainText('ежедневно 8:00–23:00');
    await expect(sheet.locator('.rounded-text-area__chip')).toHaveText(['Самовывоз', 'Круглосуточная касса']);
    await expect(sheet.getByTestId('cached-image')).toBeVisible();
    // the camera looks a little south of the store, closer in
    await expectCamera(map, { latitude: STORES[0]!.lat - 0.006, longitude: STORES[0]!.lng }, 14);
    await page.screenshot({ path: test.info().outputPath('store-sheet.png') });
    await expectAccessible(page, 'store sheet');

    await sheet.getByRole('button', { name: 'Построить маршрут' }).click();
    const chooser = page.getByTestId('available-maps');
    // A ratio of 1 asks for the whole chooser to be inside the viewport, so it has finished
    // sliding in before it is captured and tapped.
    await expect(chooser).toBeInViewport({ ratio: 1 });
    await expect(chooser.locator('.available-maps__name')).toHaveText(['Яндекс Карты', 'Google Maps', '2ГИС', 'OpenStreetMap']);
    await page.screenshot({ path: test.info().outputPath('map-chooser.png') });
    await expectAccessible(page, 'map chooser');
    await chooser.getByRole('button', { name: 'Яндекс Карты' }).click();
    // The route runs from the device to the store, each written as latitude, longitude.
    await expect.poll(() => launched(page)).toEqual(['https://yandex.ru/maps/?rtext=59.9386,30.3141~59.932418,30.352871&rtt=auto']);
    // the chooser stays open for another choice
    await chooser.getByRole('button', { name: '2ГИС' }).click();
    await expect.poll(() => launched(page)).toHaveLength(2);
    // This service takes longitude first, so the same two points appear with their numbers
    // swapped. Index 1 is the second launch, as the list keeps growing with each choice.
    expect((await launched(page))[1]).toBe('https://2gis.ru/routeSearch/rsType/car/from/30.3141,59.9386/to/30.352871,59.932418');
  });

  test('a store tapped in the list shows on the map with its sheet; no labels, no label area', async ({ page }) => {
    await openShops(page);
    // Lets the flight to the device finish before leaving the map, so the camera position checked
    // at the end comes from the tapped store.
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-camera-zoom', '15');
    await page.getByRole('tab', { name: 'Списком' }).click();
    const row = page.getByTestId('shops-list').locator('.shop-info', { hasText: 'Толваро в Купчино' });
    // A store without labels has no label element at all, not an empty one that would still take
    // up space.
    await expect(row.locator('.rounded-text-area')).toHaveCount(0);
    await row.click();
    // the sheet is on top, so the page below is out of the accessibility tree
    await expect(page.locator('.shops-tab-bar__tab--selected')).toHaveText('На карте');
    const sheet = page.getByTestId('shop-detail');
    await expect(sheet).toContainText('Толваро в Купчино');
    await expect(sheet.locator('.rounded-text-area')).toHaveCount(0);
    // The attribute holds text with five decimals, so the expected number is rounded the same way:
    // 59.829887 less 0.006 is 59.823887, compared as "59.82389".
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-camera-lat', (STORES[2]!.lat - 0.006).toFixed(5));
  });
});

test.describe('stores tab, location denied', () => {
  // An empty list grants nothing, so the page finds the location refused without a browser prompt
  // to answer.
  test.use({ permissions: [] });

  test('the dialog offers the settings; the camera stands at 59.9, 30.3; route building has no origin', async ({ page }) => {
    await openShops(page);
    // a browser that blocked the site reads as denied for ever
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toHaveText(/Разрешить доступ к геолокации в настройках\?/);
    await page.screenshot({ path: test.info().outputPath('stores-denied-dialog.png') });
    await expectAccessible(page, 'location settings dialog');
    // Turning the settings down closes the dialog, which has to be out of the way before the map
    // beneath it is used.
    await dialog.getByRole('button', { name: 'Нет' }).click();
    const map = page.getByTestId('map-view');
    // With no device to fly to, the camera stays on a fixed point, at zoom 9 instead of the 15
    // used around a known location.
    await expectCamera(map, { latitude: 59.9, longitude: 30.3 }, 9);
    // Given only a name, the assertion requires the attribute to be absent, whatever its value
    // might be.
    await expect(map).not.toHaveAttribute('data-user-location');
    await page.screenshot({ path: test.info().outputPath('stores-denied.png') });
    await expectEveryStore(page);

    // Works because the check of all stores has just returned to the map.
    await placemarkOf(page, 'Толваро на Васильевском').click();
    const sheet = page.getByTestId('shop-detail');
    await expect(sheet).toContainText('Толваро на Васильевском');
    await sheet.getByRole('button', { name: 'Построить маршрут' }).click();
    const chooser = page.getByTestId('available-maps');
    // Yandex shows the store as a point; the others build the route from wherever they start
    await chooser.getByRole('button', { name: 'Яндекс Карты' }).click();
    // Both choices come from the same open chooser, so the launches are compared as one list in
    // the order of the taps. The Google address has a destination and no origin, its comma encoded
    // as %2C, and puts latitude first, while the Yandex point puts longitude first.
    await chooser.getByRole('button', { name: 'Google Maps' }).click();
    await expect.poll(() => launched(page)).toEqual([
      'https://yandex.ru/maps/?pt=30.279544,59.941205&z=16&l=map',
      'https://www.google.com/maps/dir/?api=1&destination=59.941205%2C30.279544&travelmode=driving',
    ]);
  });
});
