/*
 * Walks through the profile tab in the states its visitor can be in: guest, client without a card,
 * client with a card, and client whose profile fails to load. The starting state is set by seeding
 * a client, or none, before the tab is opened. The shortcuts are then followed to see where they
 * lead, with the root route list telling whether a page opened inside the tab or over the whole
 * tab screen. Screenshots and accessibility checks are taken once the expected content is visible.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { openProfileTab, rootRoutes, seedClient, tab } from './app';

const menu = (page: Page) => page.getByTestId('profile-main');
/**
 * The output path belongs to the running test, so equal names in different tests or projects do
 * not overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the profile tab', () => {
  test('a guest is offered the sign-in, without going on as a guest', async ({ page }) => {
    await openProfileTab(page);
    await expect(page.getByRole('heading', { name: 'Введите номер телефона' })).toBeVisible();
    // The absence is checked only after the sign-in heading is visible; on a page still loading a
    // count of zero would pass for nothing.
    await expect(page.getByRole('button', { name: 'Войти как гость' })).toHaveCount(0);
    await shot(page, 'profile-guest');
    await expectAccessible(page, 'profile sign-in');
  });

  test('a guest signs in from the profile tab and lands on the menu', async ({ page }) => {
    await openProfileTab(page);
    await page.getByLabel('Номер телефона').click();
    // The digits are typed key by key, so the field handles each one as it would from a keyboard.
    // Ten digits are given, without a country code.
    await page.getByLabel('Номер телефона').pressSequentially('9991234567');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await page.getByLabel('Код из смс').pressSequentially('1234');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
    await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
    // Main alone on the root means that signing in from the tab left no sign-in page above or
    // below the tab screen.
    expect(await rootRoutes(page)).toEqual(['Main']);
  });

  test('a client without a card is invited to get one', async ({ page, backend }) => {
    // The seeded client's number chooses the case: 1002 has no card, while 1001, used in the tests
    // below, has one.
    await openProfileTab(page, await seedClient(backend, 1002));
    await expect(page.getByRole('heading', { name: 'В вашей истории пока пусто' })).toBeVisible();
    await expect(page.getByText('Здесь появятся накопления')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Активировать карту' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Выпустить виртуальную' })).toBeVisible();
    await shot(page, 'profile-no-card');
    await expectAccessible(page, 'profile without a card');
  });

  test('a client with a card sees the menu; the stores shortcut opens the stores tab', async ({ page, backend }) => {
    await openProfileTab(page, await seedClient(backend, 1001));
    await expect(menu(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
    // the demo client has five promo codes
    await expect(page.getByText('5 промокодов')).toBeVisible();
    // The button is found by part of its name because the name may also take in the text under the
    // title. Playwright folds white space when it compares with a plain string, so the "\n" here
    // matches a line break or a space.
    await expect(page.getByRole('button', { name: /Мои промокоды/ })).toContainText(
      'Вам доступны 5 промокодов\nСкопируйте их и совершайте покупки еще выгоднее!',
    );
    await expect(page.getByText('Версия 1.1.6')).toBeVisible();
    // Being in the document is enough here; the line need not be visible.
    await expect(page.getByText('© 2026 ООО «Толваро»')).toBeAttached();
    await shot(page, 'profile-menu');
    await expectAccessible(page, 'profile menu');
    await page.getByText('Версия 1.1.6').scrollIntoViewIfNeeded();
    await shot(page, 'profile-menu-bottom');

    await page.getByRole('button', { name: 'Магазины' }).click();
    await expect(tab(page, 'Магазины')).toHaveAttribute('aria-selected', 'true');
  });

  test('the order history row opens the order history on the profile tab', async ({ page, backend }) => {
    await openProfileTab(page, await seedClient(backend, 1001));
    await page.getByRole('button', { name: 'История покупок' }).click();
    // Only a visible match counts, so a copy of the route kept hidden elsewhere in the document
    // does not satisfy the check.
    await expect(page.locator('[data-route-name="AllOrderHistory"]').filter({ visible: true })).toBeVisible();
    // The history was pushed inside the profile tab, so the root list is unchanged.
    expect(await rootRoutes(page)).toEqual(['Main']);
  });

  test('the delivery shortcut without saved addresses opens the catalogue and the courier sheet', async ({ page, backend }) => {
    await openProfileTab(page, await seedClient(backend, 1001));
    await page.getByRole('button', { name: 'Доставка' }).click();
    // The root list is a snapshot, so it is polled until the sheet has been added. The order
    // matters: SelectDelivery lies on top of Main.
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'SelectDelivery']);
    await expect(page.locator('.select-delivery__tab[data-type="courier"]')).toHaveAttribute('aria-selected', 'true');
    // the tab bar stands under the sheet
    await expect(page.locator('.home-tabs__bar [data-tab="catalog"]')).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed profile load shows the failure page, whose retry brings the menu', async ({ page, backend }) => {
    // The steps are written out here instead of using the shared opening helper, because the
    // failure has to be set between loading the app and tapping the tab.
    const client = await seedClient(backend, 1001);
    await page.goto(`/#/__main?client=${client.id}:${client.token}`);
    await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
    // the tab screen's first profile load is done; the next one answers with a server error
    await expect.poll(async () => (await backend.paths()).includes('client/profile/get_info/')).toBe(true);
    // One failure only: the load started by the tab tap uses it up, and the retry below then gets
    // a normal answer. Set before the first load had been asked for, it would be spent there and
    // the failure page would not show.
    await backend.fail('client/profile/get_info/', 500, { times: 1 });
    await tab(page, 'Профиль').click();
    await expect(page.getByRole('heading', { name: 'Что-то пошло не так' })).toBeVisible();
    // A failed load must not be taken for a client without a card, whose page has this heading.
    await expect(page.getByRole('heading', { name: 'В вашей истории пока пусто' })).toHaveCount(0);
    await shot(page, 'profile-failure');
    await expectAccessible(page, 'profile failure');
    await page.getByRole('button', { name: 'Попробовать еще' }).click();
    await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
  });
});
