/*
 * Checks which screen a launch ends on, and which requests it makes, for a first run, a lost
 * network, an outdated app, a failing backend and a signed-in or revoked client. A launch is
 * either a page load or the restart hook, which runs the start-up again inside the loaded page.
 * The backend is prepared before the launch that should notice it, and its journal is cleared
 * where earlier launches would blur the count.
 */
import { test, expect } from './fixtures';
import { onRoute, rootRoutes as routes, signedInOnDevice } from './app';
import { expectAccessible } from './a11y';

/**
 * The order matters: the tests compare it with the head of the journal, cut to this length, so a
 * swapped, missing or repeated request among the first four fails.
 */
const STARTUP_PATHS = ['ping/', 'device/registration/', 'device/config/', 'device/check_authorization/'];


/** Onboarding done and a demo client signed in on the device, on the sign-in page of a launch. */
test.describe('start-up', () => {
  test('first launch: splash, onboarding with its dots, then sign-in; a second launch goes straight to sign-in', async ({ page, backend }) => {
    await page.goto('/');
    // The splash gives way to the next screen by itself, so it is looked for before anything else
    // is awaited.
    await expect(page.locator('.splash-screen svg')).toBeVisible();
    await onRoute(page, 'Onboarding');
    await expect(page.getByRole('heading', { name: 'Бонусная карта всегда под рукой!' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(3);
    // The dots are exposed as tabs whose labels count from one, so dot(2) is the tab named
    // "Страница 2 из 3".
    const dot = (n: number) => page.getByRole('tab', { name: `Страница ${n} из 3` });
    await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'onboarding');
    // the session refresh's own reloads (the cart, the profile) come after these
    expect((await backend.paths()).slice(0, STARTUP_PATHS.length)).toEqual(STARTUP_PATHS);

    const next = page.getByRole('button', { name: 'Далее' });
    await next.click();
    await expect(page.getByRole('heading', { name: 'Актуально и выгодно' })).toBeVisible();
    await expect(dot(2)).toHaveAttribute('aria-selected', 'true');
    await next.click();
    await expect(page.getByRole('heading', { name: 'Вкусно и удобно' })).toBeVisible();
    await expect(dot(3)).toHaveAttribute('aria-selected', 'true');
    // once the pager has come to rest on the last page
    await expect.poll(() => page.locator('.onboard-page__pictures').evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(2, 2);
    // The button that turned the pages leaves the onboarding when pressed on the last one.
    await next.click();
    await onRoute(page, 'Login');
    await expect(page.getByRole('button', { name: 'Войти как гость' })).toBeVisible();

    // Without this the first launch's four requests would still head the journal, and the
    // comparison after the reload would pass whatever the second launch did.
    await backend.clearJournal();
    await page.reload();
    // The finished onboarding is remembered across the reload, which is why this launch skips it.
    await onRoute(page, 'Login');
    expect((await backend.paths()).slice(0, STARTUP_PATHS.length)).toEqual(STARTUP_PATHS);
  });

  test('offline at launch: the no-network screen, and the sequence completes once back online', async ({ page, context, backend }) => {
    // The app is loaded while still online, because the page itself could not be fetched
    // afterwards. For the same reason the offline launch uses the restart hook and not a reload.
    await page.goto('/');
    await onRoute(page, 'Onboarding');
    await context.setOffline(true);
    await page.evaluate(() => window.__testHooks!.restart!());
    await onRoute(page, 'NoNetwork');
    await expect(page.getByRole('heading', { name: 'Нет подключения к интернету' })).toBeVisible();
    await expect(page.getByText('Проверьте подключение к сети')).toBeVisible();
    await expectAccessible(page, 'no network');
    // Cleared while still offline, so that the first entries are those made after the connection
    // returns. Clearing after that could drop some of them.
    await backend.clearJournal();
    await context.setOffline(false);
    await expect
      .poll(async () => (await backend.paths()).slice(0, STARTUP_PATHS.length), { timeout: 15_000 })
      .toEqual(STARTUP_PATHS);
    // the screen stays until the app is restarted
    await expect(page.getByRole('heading', { name: 'Нет подключения к интернету' })).toBeVisible();
    expect(await routes(page)).toEqual(['NoNetwork']);
  });

  test('on a narrow screen the no-network title shrinks to fit its column, not past the screen edge', async ({ page, context }) => {
    // The size is set before the page loads, so the first layout already happens at this width.
    await page.setViewportSize({ width: 300, height: 640 });
    await page.goto('/');
    await onRoute(page, 'Onboarding');
    await context.setOffline(true);
    await page.evaluate(() => window.__testHooks!.restart!());
    await onRoute(page, 'NoNetwork');
    const heading = page.getByRole('heading', { name: 'Нет подключения к интернету' });
    await expect(heading).toBeVisible();
    // A margin of 32 at a width of 375 scales to 25.6 at 300. With one pixel of tolerance for
    // rounding, the text has to lie between 24.6 and 275.4.
    const inset = (32 * 300) / 375;
    await expect
      .poll(async () => {
        // where the glyphs are drawn, not the heading's own box
        const box = await heading.evaluate((el) => {
          // A range around the heading's contents measures the text itself, which can spill over
          // while the element keeps the width of its column.
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right };
        });
        return box.left >= inset - 1 && box.right <= 300 - inset + 1;
      })
      .toBe(true);
  });

  test('a minimal version above the app forces the update; an equal one starts normally', async ({ page, backend }) => {
    // Must precede the page load, since the minimal version is read during start-up. The app
    // counts as 1.0.0 here: 1.0.1 blocks it, while the equal 1.0.0 set further down lets it
    // through.
    await backend.command('config', { android_minimal_version: '1.0.1' });
    await page.goto('/');
    await onRoute(page, 'ForceUpdate');
    await expect(page.getByRole('heading', { name: 'Обновление приложения' })).toBeVisible();
    await expect(page.getByText('Вышло новое обновление приложения!')).toBeVisible();
    await expectAccessible(page, 'forced update');
    await page.getByRole('button', { name: 'Обновить приложение' }).click();
    expect(await page.evaluate(() => window.__testHooks!.launchedUrls)).toEqual([
      'https://play.google.com/store/apps/details?id=ru.tolvaro',
    ]);
    // the session was not refreshed
    expect(await backend.paths()).not.toContain('device/check_authorization/');

    await backend.command('config', { android_minimal_version: '1.0.0' });
    await page.reload();
    // The onboarding was not reached before the update screen, so this launch still counts as the
    // first one.
    await onRoute(page, 'Onboarding');
  });

  test("the forced-update screen's update button is the black raised button, 52 high with corners of 12 on any screen", async ({ page, backend }, info) => {
    await backend.command('config', { android_minimal_version: '1.0.1' });
    await page.goto('/');
    await onRoute(page, 'ForceUpdate');
    const update = page.getByRole('button', { name: 'Обновить приложение' });
    // Computed styles come back in resolved form, so colours are compared as rgb() and the radius
    // in pixels. The height is the drawn box, with padding and border included.
    const look = await update.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        bg: s.backgroundColor,
        height: el.getBoundingClientRect().height,
        radius: s.borderTopLeftRadius,
        color: s.color,
        raised: s.boxShadow !== 'none',
      };
    });
    expect(look).toEqual({ bg: 'rgb(26, 26, 26)', height: 52, radius: '12px', color: 'rgb(255, 255, 255)', raised: true });
    await page.screenshot({ path: info.outputPath('force-update.png') });
  });

  test('"ping/" failing: the start-up error with a retry that moves on once healed', async ({ page, backend }) => {
    // Given without a number of times, the failure lasts until heal() is called, so the retry
    // below can only succeed after that.
    await backend.fail('ping/', 503);
    await page.goto('/');
    await onRoute(page, 'AppError');
    await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
    await expectAccessible(page, 'start-up error');
    await backend.heal();
    await page.getByRole('button', { name: 'Пробовать снова' }).click();
    await onRoute(page, 'Onboarding');
  });

  test('signed in, restart: the tab screen; revoked on the backend, restart: sign-in without client headers', async ({ page, backend }) => {
    await signedInOnDevice(page, backend);
    await page.evaluate(() => window.__testHooks!.restart!());
    await onRoute(page, 'Main');

    // Only the backend forgets the client. The device keeps its session until the next start-up
    // asks about it, hence the restart that follows.
    await backend.command('revokeClient', { clientId: 1001 });
    await page.evaluate(() => window.__testHooks!.restart!());
    await onRoute(page, 'Login');
    // Tells a session that was really dropped from one where only the sign-in page is shown.
    expect(await page.evaluate(() => window.__testHooks!.extra.signedIn!())).toBe(false);
    const journal = await backend.journal();
    // The journal also holds earlier launches, so the last check is the one that found the client
    // revoked. That request may still carry the old token, and the loop therefore starts just
    // after it.
    const check = journal.map((e) => e.path).lastIndexOf('device/check_authorization/');
    // A missing header and an empty one are treated alike.
    for (const e of journal.slice(check + 1)) expect(e.headers['client_token'] ?? '').toBe('');
  });

  test('a signed-in launch asks for the profile once', async ({ page, backend }) => {
    await signedInOnDevice(page, backend);
    // Counts the API calls still awaiting an answer: up on sending, down on success or failure.
    // Zero alone would also hold before the launch has sent anything, so the wait below asks for
    // the profile request as well. Only then is a duplicate sure to have had its chance to appear.
    let inFlight = 0;
    const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
    page.on('request', (r) => isApi(r.url()) && inFlight++);
    page.on('requestfinished', (r) => isApi(r.url()) && inFlight--);
    page.on('requestfailed', (r) => isApi(r.url()) && inFlight--);
    // Removes whatever signing in has left in the journal, so that the count covers this launch
    // alone.
    await backend.clearJournal();
    await page.evaluate(() => window.__testHooks!.restart!());
    await onRoute(page, 'Main');
    // every request the launch sent has been answered, the profile among them
    await expect.poll(async () => inFlight === 0 && (await backend.paths()).includes('client/profile/get_info/')).toBe(true);
    expect((await backend.paths()).filter((p) => p === 'client/profile/get_info/')).toHaveLength(1);
  });

  test('backgrounded and resumed: exactly one more "ping/"', async ({ page, backend }) => {
    await page.goto('/');
    await onRoute(page, 'Onboarding');
    // Reads the journal again on each call, so it serves both as a single reading and as the
    // function being polled.
    const pings = async () => (await backend.paths()).filter((p) => p === 'ping/').length;
    expect(await pings()).toBe(1);
    // Leaving first is what makes the resume count: the pings go from 1 to 2.
    await page.evaluate(() => window.__testHooks!.background!());
    await page.evaluate(() => window.__testHooks!.resume!());
    await expect.poll(pings).toBe(2);
    // a second resume without leaving is no move; a request made afterwards waits for any
    // ping already under way, so once it is answered every ping has been counted
    await page.evaluate(() => window.__testHooks!.resume!());
    // The callback returns the request's promise, so evaluate() finishes only once the answer has
    // come and the final count needs no polling.
    await page.evaluate(() =>
      window.__testHooks!.extra.backendClient!.post('device/config/', window.__testHooks!.extra.backendClient!.deviceBody()),
    );
    expect(await pings()).toBe(2);
  });
});
