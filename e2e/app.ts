// What several browser tests do with the app: where it stands, its tabs, a signed-in client.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { BackendControl } from './backend';

/** Where the tests' devices stand (the stores' city). */
export const ST_PETERSBURG = { latitude: 59.9386, longitude: 30.3141 };

/** The root navigator's route names, bottom first (null before the app has a registry). */
export const rootRoutes = (page: Page) => page.evaluate(() => window.__testHooks?.extra.rootRoutes?.() ?? null);

/** Waits until the root navigator holds only `name`. */
export const onRoute = (page: Page, name: string) => expect.poll(() => rootRoutes(page), { timeout: 15_000 }).toEqual([name]);

/** The map's camera stands over `at` (to five places) at `zoom`. */
export async function expectCamera(map: Locator, at: { latitude: number; longitude: number }, zoom: number) {
  await expect(map).toHaveAttribute('data-camera-lat', at.latitude.toFixed(5));
  await expect(map).toHaveAttribute('data-camera-lon', at.longitude.toFixed(5));
  await expect(map).toHaveAttribute('data-camera-zoom', String(zoom));
}

export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/** The route on top of a tab's navigator (the visible tab's only). */
export const shownRoute = (page: Page, name: string) =>
  page.locator(`[data-route-name="${name}"]:not([aria-hidden])`).filter({ visible: true });
export const cartBadge = (page: Page) => page.getByTestId('cart-badge');

/** What went to the URL launcher, in order. */
export const launchedUrls = (page: Page) => page.evaluate(() => [...window.__testHooks!.launchedUrls]);

/** The onboarding counts as seen (takes effect at the next start). */
export const finishOnboarding = (page: Page) =>
  page.evaluate(() => localStorage.setItem('prefs.firstVisit', JSON.stringify({ k: 'bool', v: false })));

/** A demo client with a fresh sign-in token. */
export const seedClient = (backend: BackendControl, clientId = 1001) => backend.command('seedClient', { clientId });

/** The tab screen for a guest, or for a signed-in demo client, with the profile tab shown. */
export async function openProfileTab(page: Page, client?: { id: number; token: string }) {
  await page.goto(`/#/__main${client ? `?client=${client.id}:${client.token}` : ''}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Профиль').click();
  await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
}

/** The app on the page keeps `client`'s sign-in, as a finished sign-in leaves it. */
export const keepSignIn = (page: Page, client: { id: number; token: string }) =>
  page.evaluate(([id, token]) => window.__testHooks!.extra.backendClient!.signIn(id, token), [client.id, client.token] as const);

/** A launch past the onboarding, on the sign-in page of the start-up road. */
export async function onSignInAtLaunch(page: Page) {
  await page.goto('/');
  await finishOnboarding(page);
  await page.reload();
  await onRoute(page, 'Login');
}

/** A demo client (1001 unless told) signed in on this device, on the sign-in page of a launch past the onboarding. */
export async function signedInOnDevice(page: Page, backend: BackendControl, clientId = 1001) {
  await onSignInAtLaunch(page);
  await keepSignIn(page, await seedClient(backend, clientId));
}

/** Demo client 1001 signed in, launched through the whole start-up onto the tab screen. */
export async function launchedSignedIn(page: Page, backend: BackendControl) {
  await signedInOnDevice(page, backend);
  await page.evaluate(() => window.__testHooks!.restart!());
  await onRoute(page, 'Main');
}

/**
 * Every character of the element's text is on screen: nothing cut by its box (no ellipsis, no
 * hidden overflow), the box inside its row and the row inside the viewport.
 */
export async function expectWholeText(locator: Locator, text: string) {
  await expect(locator).toHaveText(text);
  const fit = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const row = el.parentElement!.getBoundingClientRect();
    return {
      cut:
        el.scrollWidth > el.clientWidth + 1 ||
        el.scrollHeight > el.clientHeight + 1 ||
        r.top < row.top - 0.5 ||
        r.bottom > row.bottom + 0.5,
      inside: r.left >= 0 && r.right <= window.innerWidth + 0.5 && r.top >= 0 && r.bottom <= window.innerHeight + 0.5,
    };
  });
  expect(fit).toEqual({ cut: false, inside: true });
}

/** Demo client 1001 signed in on the tab screen, with the order history open on the profile tab. */
export async function openOrderHistory(page: Page, backend: BackendControl) {
  const client = await seedClient(backend);
  await page.goto(`/#/__main?client=${client.id}:${client.token}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
  await tab(page, 'Профиль').click();
  await page.evaluate(() => window.__testHooks!.extra.openOrderHistory!(false));
  await expect(page.getByRole('heading', { name: 'Мои покупки' })).toBeVisible();
}
