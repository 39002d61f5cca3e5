/*
 * Opens the map page in a browser under two permission settings and checks what it reports. The
 * map publishes its state as data attributes on its own element (device shown, camera zoom, number
 * of camera moves), so the tests wait on those, and placemarks are found by their ids. With the
 * location granted the camera ends on the device at zoom 15; with it denied it stays at a fixed
 * default place.
 */
import { test, expect } from './fixtures';
import { expectCamera, ST_PETERSBURG } from './app';


test.describe('map view, location granted', () => {
  test.use({ geolocation: ST_PETERSBURG, permissions: ['geolocation'] });

  test('shows the device and flies there at zoom 15; placemarks carry their ids and icons', async ({ page }) => {
    await page.goto('/#/__map');
    const map = page.getByTestId('map-view');
    await expect(map).toHaveAttribute('data-user-location', 'shown');
    await expectCamera(map, ST_PETERSBURG, 15);

    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const store = page.locator('[data-placemark-id="1"]');
    await expect(store).toBeVisible();
    await expect(store.locator('img')).toHaveAttribute('src', /store_icon/);
    // the icon's 24 px times its scale of 1.7
    expect((await store.boundingBox())?.width).toBeCloseTo(40.8, 0);
    await expect(page.locator('[data-placemark-id="p"] img')).toHaveAttribute('src', /picker/);
    await page.screenshot({ path: test.info().outputPath('map-granted.png') });
  });

  test('a tap on a placemark with a handler stays with it; one without reaches the map', async ({ page }) => {
    await page.goto('/#/__map');
    const map = page.getByTestId('map-view');
    // Zoom 15 tells that the camera has left its default view. The tap below relies on placemark
    // positions, which shift with the camera.
    await expect(map).toHaveAttribute('data-camera-zoom', '15');

    await page.locator('[data-placemark-id="1"]').click();
    await expect(page.getByTestId('last-tap')).toHaveText('store 1 at 59.9410, 30.3100');

    // the picker takes no taps of its own: a tap on it lands on the map underneath
    const picker = await page.locator('[data-placemark-id="p"]').boundingBox();
    // A raw mouse click at the box's centre goes to whatever element lies there. A locator click
    // would first wait for the placemark itself to receive the pointer, which this one never does.
    await page.mouse.click(picker!.x + picker!.width / 2, picker!.y + picker!.height / 2);
    // The last two decimals stay open because a pixel on the map does not convert back to the
    // placemark's exact coordinates.
    await expect(page.getByTestId('last-tap')).toHaveText(/^map at 59\.93\d\d, 30\.31\d\d$/);
  });
});

test.describe('map view, location denied', () => {
  test.use({ permissions: [] });

  test('the camera stands at 59.9, 30.3, zoom 9, without the device', async ({ page }) => {
    await page.goto('/#/__map');
    const map = page.getByTestId('map-view');
    // A single move means the camera was placed once, with no second flight to a device.
    await expect(map).toHaveAttribute('data-camera-moves', '1');
    await expectCamera(map, { latitude: 59.9, longitude: 30.3 }, 9);
    await expect(map).not.toHaveAttribute('data-user-location');
    await expect(page.locator('[data-placemark-id="1"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('map-denied.png') });
  });
});
