/*
 * Checks that a slow picture is preceded by its placeholder and that a reload shows it without a
 * second request.
 */
import { test, expect } from './fixtures';

const PICTURE = '/pictures/products/100.svg';

test('a network picture shows a placeholder, then the picture, and is fetched once per install', async ({ page, backend }) => {
  // Without the delay the picture could arrive before the placeholder is looked for.
  await backend.command('pictureDelay', { delayMs: 1500 });
  await page.goto(`/#/__cached-image?url=${encodeURIComponent(PICTURE)}`);
  await expect(page.getByTestId('cached-image-placeholder')).toBeVisible();
  await expect(page.getByTestId('cached-image')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/cached-image.png' });

  const fetches = async () => (await backend.journal()).filter((e) => e.path === PICTURE);
  const first = await fetches();
  expect(first).toHaveLength(1);
  expect(first[0]!.headers['x-app-user-agent']).toBe('Chrome/55.0.9743.98.a1');

  await page.reload();
  await expect(page.getByTestId('cached-image')).toBeVisible();
  // The journal was not cleared, so one entry still means the reload fetched nothing.
  expect(await fetches()).toHaveLength(1);
});
