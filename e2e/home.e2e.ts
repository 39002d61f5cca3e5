/*
 * Checks the home tab for guests and for a signed-in client: the order and size of its blocks, the
 * sheets behind banners and news, links that leave the app, and what is fetched again and when.
 * Each test opens the tab through `openHome`. Layout is read from bounding boxes, outgoing links
 * from `launchedUrls`, and requests from the backend's journal, whose order counts as much as its
 * contents.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { launchedUrls, seedClient, shownRoute, tab } from './app';
import { expectAccessible } from './a11y';

/**
 * The order is part of the rule: the reload test compares the journal with this list as it stands.
 */
const CONTENT_CALLS = [
  'banners/main/list/',
  'banners/carousel/list/',
  'banners/stories/list/',
  'news/list/',
];
/**
 * Matches the journal's paths for promotion, carousel and news pictures. Those of the stories are
 * left out, so they can't disturb the count of 11.
 */
const HOME_PICTURE = /^\/pictures\/(banners|carousel|news)\//;

/** The tab screen on its home tab, for a guest or for `client`. */
async function openHome(page: Page, client?: { id: number; token: string }) {
  // Without a client the query is left off altogether, and the app opens for a guest.
  await page.goto(`/#/__main${client ? `?client=${client.id}:${client.token}` : ''}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
}

const homePage = (page: Page) => page.getByTestId('home-page');
const promoBox = (page: Page, place: 'top' | 'bottom') =>
  page.locator(`.home-promo__box--${place}`);
/** The pictures of the promotions, the carousel and the news (the stories row has its own). */
const homePictures = (page: Page) =>
  page.locator(':is(.home-promo, .home-carousel, .home-news) [data-testid="cached-image"]');
/**
 * Matches every bar sheet on the page, so its count also tells whether a second one has opened.
 */
const sheet = (page: Page) => page.locator('.nav-sheet--barSheet');

test.describe('home page', () => {
  test('shows the spinner while loading, then stories, catalogue, promotions, carousel and news in order', async ({
    page,
    backend,
  }) => {
    // Holds the first list back for 1.5 s, so that the spinner stays long enough to be seen.
    await backend.delay('banners/main/list/', 1500, { times: 1 });
    await openHome(page);
    await expect(page.getByTestId('home-loading').getByRole('progressbar')).toBeVisible();
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });

    // the blocks stand in their order, top to bottom
    const blocks = [
      page.getByTestId('stories-row'),
      homePage(page).getByRole('button', { name: 'Каталог' }),
      page.getByRole('heading', { name: 'Акции' }),
      page.getByTestId('promotions'),
      page.getByTestId('carousel'),
      page.getByTestId('carousel-dots'),
      page.getByRole('heading', { name: 'Новости' }),
      page.getByTestId('news-row'),
    ];
    const tops: number[] = [];
    // Nothing scrolls during this loop, so the positions, which are relative to the viewport, can
    // be compared with one another.
    for (const block of blocks) tops.push((await block.boundingBox())!.y);
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself
    // and pass in any order. The comparison function is needed because the default one sorts
    // numbers as text, with 1000 before 90.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await expect(page.getByTestId('stories-row').getByRole('button')).not.toHaveCount(0);

    await expect(homePage(page).getByRole('button', { name: 'Каталог' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Акции' })).toBeVisible();
    // the first banner says "left": it takes the top box, the second one lies over its lower part
    await expect(promoBox(page, 'top')).toHaveAccessibleName('Скидка 20% на фрукты');
    await expect(promoBox(page, 'bottom')).toHaveAccessibleName('Бесплатная доставка');
    const [top, bottom] = [
      await promoBox(page, 'top').boundingBox(),
      await promoBox(page, 'bottom').boundingBox(),
    ];
    expect(top!.y).toBeLessThan(bottom!.y);
    // Together with the line above this proves the overlap: with the top box from 300 to 500, the
    // lower one must start between the two, say at 400.
    expect(bottom!.y).toBeLessThan(top!.y + top!.height);

    const pages = page.locator('.home-carousel__page');
    await expect(pages).toHaveCount(4);
    const dots = page.locator('.home-dots__dot');
    await expect(dots).toHaveCount(4);
    await expect(page.locator('.home-dots__dot--active')).toHaveCount(1);
    await expect(dots.nth(0)).toHaveClass(/--active/);
    // a page is 0.8 of the width: the next one shows at the side
    const width = page.viewportSize()!.width;
    // Zero digits of precision allow a difference of less than half a pixel, which covers rounding
    // in the layout. A viewport 400 wide gives pages of 320.
    expect((await pages.nth(0).boundingBox())!.width).toBeCloseTo(width * 0.8, 0);
    await pages.nth(1).scrollIntoViewIfNeeded();
    // Two pages on: at a width of 400 this scrolls to 640, where the third page begins, so the dot
    // with index 2 must light up.
    await page
      .locator('.home-carousel')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.8 * 2 }));
    await expect(dots.nth(2)).toHaveClass(/--active/);

    await expect(page.getByRole('heading', { name: 'Новости' })).toBeVisible();
    await expect(page.locator('.home-news__card')).toHaveCount(5);
    const card = (await page.locator('.home-news__slot').first().boundingBox())!;
    expect(card.width).toBeCloseTo(width * 0.7, 0);

    await homePage(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // The pictures must be in place before the screenshot, or it could catch their placeholders;
    // the news below is treated the same way.
    await expect(page.locator('.home-promo [data-testid="cached-image"]')).toHaveCount(2);
    await page.screenshot({ path: `test-results/home-top-${test.info().project.name}.png` });
    await homePage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.locator('.home-news [data-testid="cached-image"]')).toHaveCount(5);
    await page.screenshot({ path: `test-results/home-bottom-${test.info().project.name}.png` });
    await expectAccessible(page, 'home page');
  });

  test('a banner sheet shows its button, which opens the link outside; a sheet without a link has none', async ({
    page,
  }) => {
    await openHome(page);
    await promoBox(page, 'top').click();
    await expect(sheet(page).getByRole('heading', { name: 'Скидка 20% на фрукты' })).toBeVisible();
    // A sheet counts as visible while it is still moving, so a short pause comes before the
    // picture.
    await page.waitForTimeout(400);
    await page.screenshot({
      path: `test-results/home-banner-sheet-${test.info().project.name}.png`,
    });
    await expectAccessible(page, 'banner sheet');
    await sheet(page).getByRole('button', { name: 'Перейти к фруктам' }).click();
    // The whole list is compared, so a link opened twice would fail as well.
    await expect.poll(() => launchedUrls(page)).toEqual(['https://tolvaro.ru/catalog/12']);
    // still on the sheet: the link went out, the app did not move
    await expect(sheet(page)).toBeVisible();
    // Clicks near the corner because a plain click aims at the middle of the barrier, which the
    // sheet may cover.
    await page.locator('.nav-barrier--barSheet').click({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toHaveCount(0);

    await promoBox(page, 'bottom').click();
    await expect(sheet(page).getByRole('heading', { name: 'Бесплатная доставка' })).toBeVisible();
    await expect(sheet(page).getByRole('button')).toHaveCount(0);
    await page.locator('.nav-barrier--barSheet').click({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toHaveCount(0);

    // the milk slide has no link
    await page.getByRole('button', { name: 'Фермерское молоко' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Фермерское молоко' })).toBeVisible();
    await expect(sheet(page).getByRole('button')).toHaveCount(0);
  });

  test('a news card opens its sheet only after the details answer; a failed one opens nothing', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await backend.fail('news/show/12/', 500, { times: 1 });
    const cards = page.locator('.home-news__card');
    await cards.first().click();
    // Waits until the failing request has reached the backend. Otherwise the next click could come
    // first, and the fault would not have been tried.
    await expect
      .poll(async () => (await backend.paths()).filter((p) => p === 'news/show/12/').length)
      .toBe(1);

    // the next card's sheet is the only one: the failed answer opened none
    await backend.delay('news/show/14/', 1000, { times: 1 });
    await cards.nth(2).click();
    // Checked while the answer is held back for a second: the tap alone must not open an empty
    // sheet.
    await expect(sheet(page)).toHaveCount(0);
    const news = sheet(page).getByTestId('news-sheet');
    await expect(
      news.getByRole('heading', { name: 'Новые правила программы лояльности' }),
    ).toBeVisible();
    await expect(sheet(page)).toHaveCount(1);
    await expect(news.locator('strong').first()).toHaveText('Что изменилось');
    await expect(news.locator('li')).toHaveCount(2);
    await expect(news).toContainText('  20 февраля 2025');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/home-news-sheet-${test.info().project.name}.png` });
    await expectAccessible(page, 'news sheet');
    await news.getByRole('link', { name: 'странице программы' }).click();
    await expect.poll(() => launchedUrls(page)).toEqual(['https://tolvaro.ru/loyalty/']);
    // the app's own view stayed where it was
    await expect(news).toBeVisible();
    // The link inside the article was launched outside; had the app followed it itself, the hash
    // would no longer name the main screen.
    expect(new URL(page.url()).hash).toContain('__main');
  });

  test('the catalogue button selects the catalogue tab at its root', async ({ page }) => {
    await openHome(page);
    await expect(homePage(page)).toBeVisible();
    // Puts a subcategory page on top of the catalogue tab first. Without it the tab would be at
    // its root anyway, and the button's return to the root would go untested.
    await page.evaluate(() => window.__testHooks!.openAppLink!('https://tolvaro.ru/catalog/15'));
    await expect(shownRoute(page, 'Subcategories')).toBeVisible();
    await tab(page, 'Толваро').click();
    await homePage(page).getByRole('button', { name: 'Каталог' }).click();
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
    await expect(shownRoute(page, 'CatalogTab')).toBeVisible();
    // The page must be removed, not just hidden behind the root, so the search here isn't limited
    // to what is shown.
    await expect(page.locator('[data-route-name="Subcategories"]')).toHaveCount(0);
  });

  test('tapping the home tab again reloads the four lists in order, then the orders of a signed-in client', async ({
    page,
    backend,
  }) => {
    await openHome(page, await seedClient(backend));
    await expect(homePage(page)).toBeVisible();
    // Clears away the calls of the first load, so that what the journal holds afterwards comes
    // from the second tap.
    await backend.clearJournal();
    await backend.delay('banners/main/list/', 800, { times: 1 });
    await tab(page, 'Толваро').click();
    await expect(page.getByTestId('home-loading')).toBeVisible();
    await expect(homePage(page)).toBeVisible();
    // Other requests are dropped from the list, but the order of the remaining ones is kept, so
    // the comparison also proves that the orders come after the four lists.
    const calls = (await backend.paths()).filter(
      (p) => CONTENT_CALLS.includes(p) || p === 'client/orders/',
    );
    expect(calls).toEqual([...CONTENT_CALLS, 'client/orders/']);
  });

  test('every home picture is fetched once per install: a reload fetches none again', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    const pictures = async () => (await backend.paths()).filter((p) => HOME_PICTURE.test(p));
    // 2 banners, 4 slides, 5 news
    await expect.poll(async () => (await pictures()).length).toBe(11);
    await expect(homePictures(page)).toHaveCount(11);
    // Eleven requests with eleven different paths: no picture was fetched twice while another was
    // missed.
    expect(new Set(await pictures()).size).toBe(11);

    // The journal is kept across the reload, so a single picture fetched again would raise the
    // count above 11.
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    await expect(homePictures(page)).toHaveCount(11);
    // Tapping the open tab reloads its lists, a second occasion on which the pictures are drawn
    // again and must not be fetched.
    await tab(page, 'Толваро').click();
    await expect(homePictures(page)).toHaveCount(11);
    expect((await pictures()).length).toBe(11);
  });
});
