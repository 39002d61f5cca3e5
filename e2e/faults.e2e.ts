/*
 * Makes chosen backend paths fail, answer late or lose the connection, then checks the texts
 * shown, the routes reached and the browser's stores. Sign-in tests go through `startAtSignIn` and
 * `requestCode`; others enter by a hash route or by the start-up itself. A fault with `times: 1`
 * is used up by one request, while one without it lasts until `heal`, which several tests call
 * midway to check that the app recovers.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { BackendControl } from './backend';
import { rootRoutes as routes, seedClient, tab } from './app';

// Faults a user or an attacker meets, each driven through the backend's controls: what the
// user sees, and what the app keeps on the device.

const UNEXPECTED = 'Что-то пошло не так. Попробуйте ещё раз';
/**
 * Shown both for a lost connection and for a server error during the code check, so the user isn't
 * told that the code was wrong.
 */
const CHECK_FAILED = 'Не удалось проверить код. Попробуйте ещё раз';
const STORES_FAILED = 'Не удалось загрузить магазины';

// tests that take no backend do not reset it: leave no fault behind for them
test.afterEach(async ({ backend }) => {
  await backend.heal();
});

const codeField = (page: Page) => page.getByLabel('Код из смс');

/** The real start-up road, onboarding done: the sign-in page. */
async function startAtSignIn(page: Page) {
  // localStorage belongs to an origin, so the page must be open before the flag can be written.
  // The reload then starts the app again with the flag in place.
  await page.goto('/');
  await page.evaluate(() =>
    localStorage.setItem('prefs.firstVisit', JSON.stringify({ k: 'bool', v: false })),
  );
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Введите номер телефона' })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * The digits are typed key by key, so the field handles each one as it would a user's. The default
 * is ten digits without a country code.
 */
async function requestCode(page: Page, digits = '9991234567') {
  await page.getByLabel('Номер телефона').click();
  await page.getByLabel('Номер телефона').pressSequentially(digits);
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expect(page.getByRole('heading', { name: 'Проверка номера' })).toBeVisible();
}

/**
 * Goes round the sign-in pages: the client is made in the backend and handed to the app in the
 * address.
 */
async function seededTabs(page: Page, backend: BackendControl) {
  const client = await seedClient(backend);
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
}

/**
 * Gives the raw stored string, or null when there is no entry; the tests rely on that null to
 * prove that something was removed.
 */
const secureEntry = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`secure.${k}`), key);

/** Every text the page keeps outside the secure entries: localStorage, sessionStorage, IndexedDB, Cache Storage. */
async function plainStores(page: Page): Promise<string[]> {
  // Runs wholly inside the page, since these stores can be reached only from the app's own origin.
  // It returns plain strings because the result has to be serialised on its way back to the test.
  return page.evaluate(async () => {
    const out: string[] = [];
    // The key goes in beside the value, so a secret used as part of a key would be found too.
    for (const [k, v] of Object.entries(localStorage))
      if (!k.startsWith('secure.')) out.push(`${k}=${v}`);
    for (const [k, v] of Object.entries(sessionStorage)) out.push(`${k}=${v}`);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        // Opening without a version takes the database at its present one, so reading it starts no
        // upgrade.
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error as Error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error as Error);
        });
        out.push(`${info.name}/${store}=${JSON.stringify(rows)}`);
      }
      // An open connection could block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // A secret can sit in the request's address, in a response header or in the body, so all
      // three go into the text.
      for (const req of await cache.keys()) {
        const res = await cache.match(req);
        const headers: string[] = [];
        res?.headers.forEach((v, k) => headers.push(`${k}: ${v}`));
        out.push(`${name} ${req.url} ${headers.join('; ')} ${(await res?.text()) ?? ''}`);
      }
    }
    return out;
  });
}

test.describe('what the device keeps', () => {
  test('after a real sign-in no plain store holds the device token, client token, cookie or PIN', async ({
    page,
    backend,
  }) => {
    // an older build left the token and the card in the plain preferences
    await page.goto('/');
    // Planted before `startAtSignIn`, which loads the app again, so that a start-up finds the old
    // entries. The two values are unlike the real ones, and the end of the test can look for them
    // separately.
    await page.evaluate(() => {
      localStorage.setItem('prefs.clientToken', JSON.stringify({ k: 'string', v: 'legacy-token' }));
      localStorage.setItem(
        'prefs.clientCard',
        JSON.stringify({ k: 'string', v: '{"number":"legacy","pincode":"9876"}' }),
      );
    });
    await startAtSignIn(page);
    // moved behind the secure storage (the start-up's own check then drops the unknown sign-in)
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.startsWith('prefs.client')),
      ),
    ).toEqual([]);

    await requestCode(page);
    await codeField(page).pressSequentially('1234');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByTestId('home-tab-navigator')).toBeVisible();
    // the profile load keeps the client's card, PIN included
    await expect.poll(() => secureEntry(page, 'clientCard')).toContain('4821');

    // The cookie is taken from the code check as the backend received it, because by the end of
    // the sign-in the app no longer keeps it.
    const cookie = (await backend.journal()).find(
      (e) => e.path === 'client/authentication/check_code/',
    )!.headers['cookie']!;
    // Read from the running app, not written down here, because the search must look for the
    // values this very run uses. Stored entries wrap the value as `v`, and `split` keeps just the
    // first name=value pair of the cookie header.
    const secrets = {
      deviceToken: JSON.parse((await secureEntry(page, 'deviceToken'))!).v as string,
      clientToken: JSON.parse((await secureEntry(page, 'clientToken'))!).v as string,
      cookie: cookie.split(';')[0]!,
      pin: '4821',
    };
    // Guards the search below: a very short value could turn up in the stores by chance, and a
    // missing one would make the search pointless.
    expect(secrets.deviceToken.length).toBeGreaterThan(8);
    expect(secrets.clientToken.length).toBeGreaterThan(8);
    expect(secrets.cookie).toMatch(/^app_session=\w+/);
    // the code exchange's cookie is gone once signed in
    expect(await secureEntry(page, 'cookie')).toBeNull();

    const plain = (await plainStores(page)).join('\n');
    // The second argument of `expect` is printed on failure, so the report names the secret that
    // was found and not only its value.
    for (const [name, value] of Object.entries(secrets)) expect(plain, name).not.toContain(value);
    expect(plain).not.toContain('legacy-token');
    expect(plain).not.toContain('9876');
  });

  test("a late profile answer after the sign-in was dropped doesn't bring the card back", async ({
    page,
    backend,
  }) => {
    await seededTabs(page, backend);
    await tab(page, 'Профиль').click();
    // The card must be stored before the rest begins; otherwise its absence at the end would prove
    // nothing.
    await expect.poll(() => secureEntry(page, 'clientCard')).toContain('4821');
    await tab(page, 'Толваро').click();
    // Set up before the request is made, so the log line can't be missed. It asks for status 200
    // to pick out the successful answer, the one that carries the card.
    const lateAnswerLogged = page.waitForEvent('console', {
      predicate: (m) =>
        m.text().startsWith('╔═ Response') &&
        m.text().includes('client/profile/get_info/') &&
        m.text().includes('status: 200'),
    });

    // Only the next profile request is held back. The one the app makes after losing the sign-in
    // answers at normal speed, and so can overtake it.
    await backend.delay('client/profile/get_info/', 1500, { times: 1 });
    const sent = page.waitForRequest(/client\/profile\/get_info\//);
    await tab(page, 'Профиль').click();
    // The profile request has to be on its way before the sign-in is lost; without this wait the
    // cart's failure could come first and there would be no late answer to test.
    await sent;
    // the server reports the sign-in lost while that load is on its way
    await backend.fail('client/cart/list/', 400, {
      times: 1,
      body: { result: false, errors: ['not authenticated'] },
    });
    // Opening the cart asks for `client/cart/list/`, which now answers "not authenticated"; the
    // app reacts by dropping the client token.
    await tab(page, 'Корзина').click();
    await expect.poll(() => secureEntry(page, 'clientToken')).toBeNull();

    // Without this wait the checks below could pass simply because the late answer had not come
    // yet.
    await lateAnswerLogged;
    // the load after the lost sign-in dropped the card; the late answer must not bring it back
    await expect.poll(() => backend.paths()).toContain('client/profile/get_info/');
    expect(await secureEntry(page, 'clientCard')).toBeNull();
    expect((await plainStores(page)).join('\n')).not.toContain('4821');
  });
});

test.describe('the code check under a slow or lost connection', () => {
  test('"Продолжить" shows the check running; a lost connection says so plainly and keeps the code', async ({
    page,
    backend,
  }, info) => {
    await startAtSignIn(page);
    await requestCode(page);
    await codeField(page).pressSequentially('1234');

    // (the browser repeats a request whose connection closed, so the drop lasts until healed)
    await backend.drop('client/authentication/check_code/', { delayMs: 800 });
    const button = page.getByRole('button', { name: 'Продолжить' });
    await button.click();
    // The connection closes only after 800 ms, which leaves time to see the busy state and take
    // the picture.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await page.screenshot({ path: info.outputPath('code-check-running.png') });
    await expect(page.getByRole('alert')).toHaveText(CHECK_FAILED);
    // With a name alone this asks for the attribute to be gone, so `aria-busy="false"` would not
    // pass.
    await expect(button).not.toHaveAttribute('aria-busy');
    // The server never judged the code, so the message about a wrong one must not appear.
    await expect(page.getByText('Введен неверный код')).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('1234');
    await page.screenshot({ path: info.outputPath('code-check-lost.png') });
    expect(await secureEntry(page, 'clientToken')).toBeNull();

    // the connection is back: the same code signs in
    await backend.heal();
    // Nothing is typed again: this sign-in works only because the field kept 1234 through the
    // failure.
    await button.click();
    await expect(page.getByTestId('home-tab-navigator')).toBeVisible();
  });

  test('a failing server shows the plain text, never its own', async ({ page, backend }) => {
    await startAtSignIn(page);
    await requestCode(page);
    await codeField(page).pressSequentially('1234');
    // The error text imitates a server exception. It must not reach the page, even though the app
    // may show other texts from `errors`.
    await backend.fail('client/authentication/check_code/', 500, {
      times: 1,
      body: { result: false, errors: ['KeyError: session'] },
    });
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('alert')).toHaveText(CHECK_FAILED);
    await expect(page.getByText('KeyError')).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('1234');
  });
});

test.describe('the start-up error page', () => {
  // Each body carries something that would betray it if shown raw: a traceback, the word "seven"
  // where an id belongs, or a null and an object in place of texts. The second case has status
  // 200, so only the shape of its data can reveal the fault.
  for (const [name, status, body] of [
    ['a failing server', 500, { result: false, errors: ['Traceback (most recent call last)'] }],
    ['a reply of the wrong shape', 200, { result: true, data: { id: 'seven' } }],
    ['errors that are not texts', 400, { result: false, errors: [null, { code: 1 }] }],
  ] as const) {
    test(`shows a plain text for ${name}, and a retry leaves it once the backend answers`, async ({
      page,
      backend,
    }, info) => {
      // No `times` here: the registration goes on failing however often the app repeats it, until
      // `heal` below.
      await backend.fail('device/registration/', status, { body });
      await page.goto('/');
      await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['AppError']);
      await expect(page.getByText(UNEXPECTED)).toBeVisible();
      // Lowercased so that one spelling of each word is enough; this is why "[object Object]"
      // stands in the list in small letters.
      const text = (await page.locator('body').innerText()).toLowerCase();
      for (const raw of [
        'traceback',
        'expected',
        'customexception',
        '[object object]',
        'null',
        'seven',
      ])
        expect(text).not.toContain(raw);
      await page.screenshot({ path: info.outputPath('startup-error.png') });

      await backend.heal();
      await page.getByRole('button', { name: 'Пробовать снова' }).click();
      // Asks only that the error page is left, not where the start-up leads next.
      await expect.poll(() => routes(page), { timeout: 15_000 }).not.toEqual(['AppError']);
    });
  }
});

test.describe('a store list that failed', () => {
  test('the stores tab shows the failure with a retry, and loads again when opened next', async ({
    page,
    backend,
  }, info) => {
    // Lasts beyond the first request, so the retry pressed below fails as well.
    await backend.fail('stores/list/', 500);
    await page.goto('/#/__main');
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
    await tab(page, 'Магазины').click();
    await expect(page.getByText(STORES_FAILED)).toBeVisible();
    await page.screenshot({ path: info.outputPath('stores-failed.png') });
    await page.getByRole('button', { name: 'Пробовать снова' }).click();
    await expect(page.getByText(STORES_FAILED)).toBeVisible();

    // the backend recovers: opening the tab again brings the stores
    await backend.heal();
    // Leaving the tab and coming back is what asks for the list again; the retry button isn't
    // pressed this time.
    await tab(page, 'Толваро').click();
    await tab(page, 'Магазины').click();
    // Being in the DOM is enough, since a placemark may lie outside the visible part of the map.
    await expect(page.locator('[data-placemark-id="1"]')).toBeAttached();
    await expect(page.getByText(STORES_FAILED)).toHaveCount(0);
  });

  test('the pick-up tab shows the failure while a 403 keeps coming, and loads again when opened next', async ({
    page,
    backend,
  }) => {
    await backend.fail('stores/list/', 403);
    await page.goto('/#/__delivery');
    await expect(page.getByTestId('recieving-options')).toBeVisible();
    // The searches below are limited to the sheet, so texts and placemarks elsewhere on the page
    // don't count.
    const sheet = page.locator('[data-route-name="SelectDelivery"]');
    await page.locator('.recieving-tile[data-type="pickup"]').click();
    await expect(sheet.getByText(STORES_FAILED)).toBeVisible();

    await backend.heal();
    await page.evaluate(() => window.__testHooks!.pressBack!());
    // The sheet must be gone from the page before the tile is clicked again, so that the click
    // opens a new one.
    await expect(sheet).toHaveCount(0);
    await page.locator('.recieving-tile[data-type="pickup"]').click();
    await expect(sheet.locator('[data-placemark-id="1"]')).toBeAttached();
    await expect(sheet.getByText(STORES_FAILED)).toHaveCount(0);
  });

  test('a store picture from an address that is not http(s) or relative shows the placeholder', async ({
    page,
    backend,
  }) => {
    await page.goto('/#/__main');
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
    // The real list is fetched through the app's own client, so the altered answer keeps the
    // proper shape and differs only where the test wants it to.
    const stores = await page.evaluate(async () => {
      const r = await window.__testHooks!.extra.backendClient!.post('stores/list/');
      return ('data' in r ? r.data : null) as { result: boolean; data: { image: string | null }[] };
    });
    const first = { ...stores.data[0]!, image: 'javascript:alert(document.cookie)' };
    // `fail` with status 200 serves here to replace a body, not to cause an error. The list is cut
    // to a single store, so the first row opened below is sure to be the altered one.
    await backend.fail('stores/list/', 200, { times: 1, body: { ...stores, data: [first] } });
    // a fresh run, so that the app's first ask for the list is the one that gets this answer,
    // whenever it comes
    await page.reload();
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
    await tab(page, 'Магазины').click();
    await page.getByRole('tab', { name: 'Списком' }).click();
    await page.getByTestId('shops-list').locator('.shop-info__title').first().click();
    const detail = page.getByTestId('shop-detail');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('cached-image-placeholder')).toBeVisible();
    // The placeholder must stand instead of the picture, not beside it.
    await expect(detail.getByTestId('cached-image')).toHaveCount(0);
  });
});
