/*
 * Checks how the app starts in a fresh browser: the splash, the order in which the first request
 * and the files leave, and a start with a slow answer. The second group needs no page: it calls
 * the local backend's ping directly and checks the controls that other tests build on, namely
 * faults, journal, reset and clock.
 */
import { test, expect } from './fixtures';

test.describe('first screen', () => {
  test('opens on a white page with the splash animation', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.splash-screen svg')).toBeVisible();
    // The computed style gives colours in `rgb()` form whatever the stylesheet says, so the
    // comparison uses that form.
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).toBe('rgb(255, 255, 255)');
  });

  test('the first request leaves before the view, the animation player and the next page are fetched', async ({
    page,
  }) => {
    // The listener is attached before `goto`, so no request is missed, and the position in `sent`
    // is the order of leaving.
    const sent: string[] = [];
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page.getByText('Бонусная карта всегда под рукой!')).toBeVisible({
      timeout: 15_000,
    });
    // Gives -1 for a file that was never requested. With the ping at position 4, a script at 7
    // passes, while a missing one fails because -1 is not above 4; the loop thus proves both that
    // each file was fetched and that it came later.
    const first = (pattern: RegExp) => sent.findIndex((p) => pattern.test(p));
    const ping = first(/\/api\/ping\/$/);
    expect(ping).toBeGreaterThan(-1);
    for (const later of [
      /app_root-[^/]*\.js$/,
      /lottie_light-[^/]*\.js$/,
      /onboard_page-[^/]*\.js$/,
      /\.woff2$/,
    ]) {
      expect(first(later), String(later)).toBeGreaterThan(ping);
    }
  });

  test('a slow first answer: the splash plays while it is awaited, and the start-up goes on', async ({
    page,
    backend,
  }) => {
    await backend.delay('ping/', 3000, { times: 1 });
    const answered: number[] = [];
    page.on('response', (r) => r.url().endsWith('/api/ping/') && answered.push(Date.now()));
    await page.goto('/');
    // The limit of 2 s is shorter than the 3 s delay, so the splash has to appear while the ping
    // is still unanswered; the empty `answered` confirms it.
    await expect(page.locator('.splash-screen svg')).toBeVisible({ timeout: 2000 });
    expect(answered).toHaveLength(0);
    await expect(page.getByText('Бонусная карта всегда под рукой!')).toBeVisible({
      timeout: 15_000,
    });
  });

  test('the e2e build carries the test hooks', async ({ page }) => {
    await page.goto('/');
    // `typeof` gives a plain string, which can leave the page; the hooks themselves hold functions
    // and could not.
    const hooks = await page.evaluate(() => typeof window.__testHooks);
    expect(hooks).toBe('object');
  });
});

test.describe('local backend control API', () => {
  test('makes ping fail, journals requests, and resets', async ({ request, backend, baseURL }) => {
    const ping = () => request.post(`${baseURL}/api/ping/`);
    expect((await ping()).status()).toBe(200);

    await backend.fail('ping/', 503, { times: 1 });
    expect((await ping()).status()).toBe(503);
    // The fault was meant for one request, so the next must succeed without a reset.
    expect((await ping()).status()).toBe(200);

    const journal = await backend.journal();
    expect(journal.map((e) => [e.path, e.status])).toEqual([
      ['ping/', 200],
      ['ping/', 503],
      ['ping/', 200],
    ]);

    // Left without `times` on purpose: only `reset` can end it. The single path in the journal
    // afterwards shows that the earlier requests were wiped too.
    await backend.fail('ping/', 500);
    await backend.reset();
    expect((await ping()).status()).toBe(200);
    expect(await backend.paths()).toEqual(['ping/']);
  });

  test('shifts the server clock', async ({ request, backend, baseURL }) => {
    const pong = async () =>
      ((await (await request.post(`${baseURL}/api/ping/`)).json()) as { data: { pong: number } })
        .data.pong;
    const before = await pong();
    await backend.shiftClock(90);
    const after = await pong();
    // The bounds leave room for rounding and for the time that passes between the two calls, so a
    // shift of 90 may read as 89 to 92.
    expect(after - before).toBeGreaterThanOrEqual(89);
    expect(after - before).toBeLessThanOrEqual(92);
  });
});
