import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { launchedUrls, rootRoutes, shownRoute, tab } from './app';

/** The stories row of the home page. */
const row = (page: Page) => page.getByTestId('home-page').getByTestId('stories-row');

/** The tab screen on its home page, with the stories row as the backend gives it. */
async function openRow(page: Page) {
  await page.goto('/#/__main');
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await expect(row(page)).toBeVisible({ timeout: 15_000 });
}

/** The player has gone and taken nothing else with it: the row is on top again. */
async function rowStillThere(page: Page) {
  expect(await rootRoutes(page)).not.toContain('Story');
  await expect(row(page).getByRole('button', { name: 'Новинки недели' })).toBeVisible();
}

const player = (page: Page) => page.locator('[data-route-name="Story"] .story');
const slideOf = (page: Page) => player(page).getAttribute('data-slide');
const fills = (page: Page) => player(page).locator('.story-segment__fill');

/** The share of each progress bar that is filled. */
const progress = (page: Page) =>
  fills(page).evaluateAll((els) => els.map((el) => new DOMMatrix(getComputedStyle(el).transform).a));

/** The slide's picture is decoded and drawn. */
async function pictureShown(page: Page) {
  const picture = player(page).getByTestId('cached-image');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

/** Opens a story from the row; while the page's time is paused, moves it on past the page's slide-in. */
async function openStory(page: Page, title: string, options: { paused?: boolean } = {}) {
  await row(page).getByRole('button', { name: title }).click();
  // taps go to the player once it has slid in all the way
  await expect
    .poll(async () => {
      if (options.paused) await page.clock.runFor(100);
      return (await player(page).boundingBox())?.x;
    })
    .toBe(0);
  await pictureShown(page);
}

/** A tap at a share of the player's width, half-way down. */
async function tapAt(page: Page, share: number) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width * share, height / 2);
}

test.describe('the stories row', () => {
  test('tiles in list order, sized from the width, in the red frame with their titles; a story without slides opens nothing', async ({ page }, info) => {
    await openRow(page);
    const width = page.viewportSize()!.width;
    const tiles = row(page).locator('.stories-row__tile');
    await expect(tiles.locator('.stories-row__title')).toHaveText([
      'Новинки недели',
      'Рецепт дня',
      'Доставка за час',
      'Скидки выходного дня',
      'Скоро',
    ]);
    const first = (await tiles.first().boundingBox())!;
    expect(first.x).toBeCloseTo(16, 0);
    expect(first.width).toBeCloseTo((width - 76) / 3.6, 0);
    const second = (await tiles.nth(1).boundingBox())!;
    expect(second.x - (first.x + first.width)).toBeCloseTo(20, 0);
    const frame = await tiles.first().locator('.stories-row__frame').evaluate((el) => {
      const s = getComputedStyle(el);
      return { border: `${s.borderTopWidth} ${s.borderTopColor}`, radius: s.borderTopLeftRadius };
    });
    expect(frame).toEqual({ border: '2px rgb(255, 82, 82)', radius: '26px' });
    const preview = (await tiles.first().getByTestId('cached-image').boundingBox())!;
    expect(preview.width / preview.height).toBeCloseTo(0.8, 1);
    for (const i of [1, 2, 3]) await expect(tiles.nth(i).getByTestId('cached-image')).toBeVisible();
    await page.screenshot({ path: info.outputPath('stories_row.png') });

    // the row scrolls to its last tile, which has no slides: it is not a button and opens nothing
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles.last().getByRole('button')).toHaveCount(0);
    await tiles.last().locator('.stories-row__frame').click();
    await expect(page.locator('[data-route-name="Story"]')).toHaveCount(0);
    await rowStillThere(page);
  });
});

test.describe('the story player', () => {
  test('a slide runs 5 seconds from the moment its picture is shown, with the bars following', async ({ page, backend }, info) => {
    await page.clock.install();
    await openRow(page);
    // a slow picture: its time does not run while it loads
    await backend.command('pictureDelay', { delayMs: 3000 });
    await row(page).getByRole('button', { name: 'Новинки недели' }).click();
    await expect(player(page).getByRole('progressbar')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await progress(page)).toEqual([0, 0, 0, 0]);

    // from here the page's time moves only when the test moves it
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await pictureShown(page);
    await backend.command('pictureDelay', { delayMs: 0 });
    await page.clock.runFor(4000);
    expect(await slideOf(page)).toBe('0');
    const [running, ...later] = await progress(page);
    expect(running).toBeCloseTo(0.8, 1);
    expect(later).toEqual([0, 0, 0]);
    await page.screenshot({ path: info.outputPath('story_player.png') });
    await page.clock.runFor(900);
    expect(await slideOf(page)).toBe('0');
    await page.clock.runFor(200);
    expect(await slideOf(page)).toBe('1');
    await pictureShown(page);
    // the next picture was fetched ahead, so its time may have begun within that last step
    const [done, next, ...rest] = await progress(page);
    expect([done, rest]).toEqual([1, [0, 0]]);
    expect(next).toBeLessThan(0.05);
    await page.clock.runFor(2500);
    expect((await progress(page))[1]).toBeCloseTo(0.5, 1);
    await page.clock.resume();
  });

  test('a slide’s button closes the player and follows its link: inside the app, or outside', async ({ page }, info) => {
    await openRow(page);
    await openStory(page, 'Новинки недели');
    await page.getByRole('button', { name: 'К фруктам' }).click();
    await expect(page.locator('[data-route-name="Story"]')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Каталог', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();

    await tab(page, 'Толваро').click();
    await expect(row(page)).toBeVisible({ timeout: 15_000 });
    await openStory(page, 'Новинки недели');
    await tapAt(page, 0.8);
    await expect.poll(() => slideOf(page)).toBe('1');
    await pictureShown(page);
    await page.screenshot({ path: info.outputPath('story_button.png') });
    await page.getByRole('button', { name: 'Рецепты сезона' }).click();
    await expect(page.locator('[data-route-name="Story"]')).toHaveCount(0);
    expect(await launchedUrls(page)).toEqual(['https://example.org/recipes/autumn']);

    // a button without a link is not shown, nor is a slide without one
    await openStory(page, 'Новинки недели');
    await tapAt(page, 0.8);
    await tapAt(page, 0.8);
    await expect.poll(() => slideOf(page)).toBe('2');
    await expect(player(page).getByRole('button')).toHaveCount(0);
  });

  test('taps step back and forth and close past either end; a hold hides the bars until released; the close button closes', async ({ page }) => {
    await page.clock.install();
    await openRow(page);
    await openStory(page, 'Новинки недели');
    // from here the page's time moves only when the test moves it: slides run out only when told to
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const closed = async () => {
      await page.clock.runFor(500);
      await expect(page.locator('[data-route-name="Story"]')).toHaveCount(0);
    };
    await tapAt(page, 0.2);
    await closed();

    await openStory(page, 'Новинки недели', { paused: true });
    await tapAt(page, 0.5);
    expect(await slideOf(page)).toBe('1');
    await pictureShown(page);
    await tapAt(page, 0.2);
    expect(await slideOf(page)).toBe('0');
    await pictureShown(page);
    await page.clock.runFor(1000);

    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.down();
    await page.clock.runFor(600);
    await expect(player(page).locator('.story__bars')).toHaveCSS('opacity', '0');
    const held = (await progress(page))[0]!;
    expect(held).toBeCloseTo(0.2, 1);
    await page.clock.runFor(3000);
    expect((await progress(page))[0]).toBe(held);
    await page.mouse.up();
    await expect(player(page).locator('.story__bars')).toHaveCSS('opacity', '1');
    // the release was no tap, and the slide goes on from where it stood
    expect(await slideOf(page)).toBe('0');
    await page.clock.runFor(1000);
    expect((await progress(page))[0]).toBeCloseTo(held + 0.2, 1);

    await page.getByRole('button', { name: 'Закрыть' }).click();
    await closed();

    // one slide: a tap on its right closes the player
    await openStory(page, 'Доставка за час', { paused: true });
    await tapAt(page, 0.9);
    await closed();
    await rowStillThere(page);
    await page.clock.resume();
  });

  test('the player passes the accessibility scan', async ({ page }) => {
    await openRow(page);
    await openStory(page, 'Новинки недели');
    await expectAccessible(page, 'story player');
  });
});
