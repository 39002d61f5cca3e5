/*
 * Runs links through the real DeepLinkNavigator and real navigator states, while the settings
 * storage, app events, URL launcher, delivery model and profile model are replaced by in-memory
 * ones. A link enters through openUrl, an opened push message or the app link stream. The outcome
 * is read from the selected tab, the route names of the root and tab navigators, and the
 * launcher's record. The link paths started by events return no promise, so those tests wait with
 * settle before they look.
 */
import { ProviderContainer, StateNotifier, overrideWithValue } from '../core/providers';
import { SettingsService, settingsProvider } from '../core/services/settings_service';
import { OpenedMessages, openedMessagesProvider } from '../core/push_notificaations/opened_message';
import { PersonalStartState } from '../models/state/personal_start_state';
import { deliveryModelProvider, type DeliveryModel } from '../pages/delivery/models/delivery_model';
import { personalStartModelProvider, type ProfileStartModel } from '../pages/profile/models/profile_start_model';
import { FakeAppEvents, appEventsProvider } from '../platform/app_events';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences';
import { FakeUrlLauncher, urlLauncherProvider } from '../platform/url_launcher';
import { deepLinkNavigatorProvider } from './deep_link_navigator';
import { navigatorsDataProvider, rootNavigatorDataProvider, tabControllerProvider } from './navigation_providers';
import type { NavData } from './nav_data';
import type { NavigatorState } from './navigator_state';
import { mountNavigator } from './test_navigators';
import { TabItem } from './tab_item';

const mount = (navData: NavData, ...names: string[]) => mountNavigator(navData, ...names).state;

/**
 * Builds a fresh container for each test, with the root navigator holding `rootNames` from bottom
 * to top. A root stack without 'Main' stands for the time before the tab screen exists.
 */
async function setup(options: { rootNames: string[]; keptCard?: string; launchable?: (url: string) => boolean }) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  if (options.keptCard) await settings.setData('clientCard', options.keptCard);
  const events = new FakeAppEvents();
  const launcher = new FakeUrlLauncher(options.launchable);
  const productLoads: string[] = [];
  const delivery = {
    getProduct: (id: string) => {
      productLoads.push(id);
      return Promise.resolve({ result: id !== '404', data: id === '404' ? null : { id: Number(id), title: 'Товар' } });
    },
  } as unknown as DeliveryModel;
  const profileInits: number[] = [];
  // It has to be a real notifier because the provider exposes one. `init` only counts its calls
  // and leaves the state at initializing, so the card tests depend on the kept setting and not on
  // a loaded profile.
  const profile = Object.assign(new StateNotifier(PersonalStartState.initializing()), {
    init: () => {
      profileInits.push(1);
      return Promise.resolve();
    },
  }) as unknown as ProfileStartModel;
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(appEventsProvider, events),
      overrideWithValue(urlLauncherProvider, launcher),
      overrideWithValue(deliveryModelProvider, delivery),
      overrideWithValue(personalStartModelProvider, profile),
    ],
  });
  const root = mount(container.read(rootNavigatorDataProvider), ...options.rootNames);
  // Each tab's first route is named after its index, which is why the catalogue stack starts with
  // 'Tab1' and the profile stack with 'Tab4'.
  const tabs = container.read(navigatorsDataProvider).map((d, i) => mount(d, `Tab${i}`));
  // Reading the provider constructs the navigator, and its constructor registers the push message
  // handler. Without this read, opened messages would have no one to follow them.
  const links = container.read(deepLinkNavigatorProvider);
  const tab = () => container.read(tabControllerProvider);
  const names = (s: NavigatorState) => s.routes.map((r) => r.name);
  // A zero timeout fires after the promise callbacks already queued, which lets handlers whose
  // promise was discarded finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { container, root, tabs, links, tab, names, events, launcher, productLoads, profileInits, settle };
}

describe('DeepLinkNavigator', () => {
  it('before the tab screen exists, a catalogue link only selects its tab, a product link still opens', async () => {
    const t = await setup({ rootNames: ['Splash', 'Login'] });
    // The catalogue branch selects its tab before it asks for the tab screen, so the tab changes
    // although the Subcategories page is not pushed.
    await t.links.openUrl('/catalog/12');
    expect(t.tab()).toBe(TabItem.catalog);
    expect(t.names(t.tabs[TabItem.catalog]!)).toEqual(['Tab1']);
    // These branches go on only when popUntilHomeScreen returns true, so neither the tab nor the
    // root stack moves.
    for (const link of ['/profile', '/cart', '/products/3', '/card']) await t.links.openUrl(link);
    expect(t.tab()).toBe(TabItem.catalog);
    expect(t.names(t.root)).toEqual(['Splash', 'Login']);
    await t.links.openUrl('/product/7');
    expect(t.names(t.root)).toEqual(['Splash', 'Login', 'Product']);
  });

  it('closes what covers the tab screen before it opens a page in a tab', async () => {
    const t = await setup({ rootNames: ['Main', 'Ordering', 'SelectDelivery'] });
    // The order matters in this branch: the root is popped to 'Main', the catalogue tab is
    // selected, and only then is the page pushed, so it lands in that tab's stack.
    await t.links.openUrl('https://tolvaro.ru/products/9');
    expect(t.names(t.root)).toEqual(['Main']);
    expect(t.tab()).toBe(TabItem.catalog);
    expect(t.names(t.tabs[TabItem.catalog]!)).toEqual(['Tab1', 'Products']);
  });

  it('closes every product sheet on top before it opens the linked product; a missing product changes nothing', async () => {
    const t = await setup({ rootNames: ['Main', 'Product', 'Product'] });
    // The product is loaded before anything is closed or selected, so an answer without data
    // returns with both sheets still in place.
    await t.links.openUrl('/product/404');
    expect(t.names(t.root)).toEqual(['Main', 'Product', 'Product']);
    await t.links.openUrl('/product/5');
    // Both old sheets are popped and one new one is pushed, so a single 'Product' remains above
    // 'Main'.
    expect(t.names(t.root)).toEqual(['Main', 'Product']);
    expect(t.productLoads).toEqual(['404', '5']);
  });

  it.each([
    ['with a kept card, the card page', '{"number":"123","balance":100,"updated":1,"pincode":"1111","email_bills":false}', 'Card'],
    ['without one, the card creation sheet', undefined, 'CardCreate'],
    ['with an unreadable kept card, the creation sheet', '{not json', 'CardCreate'],
  ])('a card link reloads the profile, then opens %s in the shown tab', async (_, keptCard, route) => {
    const t = await setup({ rootNames: ['Main'], keptCard });
    // The card branch selects no tab itself. Choosing profile beforehand shows that the page opens
    // in whichever tab is current.
    t.container.read(tabControllerProvider.notifier).setNewState(TabItem.profile);
    await t.links.openUrl('/card');
    expect(t.profileInits).toHaveLength(1);
    expect(t.tab()).toBe(TabItem.profile);
    expect(t.names(t.tabs[TabItem.profile]!)).toEqual(['Tab4', route]);
  });

  it('opens an outside address only when the platform can', async () => {
    // The predicate makes the fake launcher refuse addresses containing "blocked", so only the
    // second address may reach `launched`.
    const t = await setup({ rootNames: ['Main'], launchable: (u) => !u.includes('blocked') });
    await t.links.openUrl('https://blocked.example/');
    await t.links.openUrl('https://example.org/a');
    expect(t.launcher.launched).toEqual(['https://example.org/a']);
  });

  it('follows an opened message\'s "deeplinkUrl" and nothing when it is empty or missing', async () => {
    const t = await setup({ rootNames: ['Main'] });
    const { opened } = t.container.read(openedMessagesProvider);
    opened({ messageId: '1', notification: null, data: {} });
    opened({ messageId: '2', notification: null, data: { deeplinkUrl: '' } });
    await t.settle();
    // Home is the starting tab, so this shows that neither message moved it.
    expect(t.tab()).toBe(TabItem.home);
    opened({ messageId: '3', notification: null, data: { deeplinkUrl: 'https://tolvaro.ru/shops' } });
    await t.settle();
    expect(t.tab()).toBe(TabItem.stores);
    t.container.dispose();
  });

  it('keeps messages tapped before anyone follows them, and a released navigator leaves a newer one set', () => {
    const messages = new OpenedMessages();
    const first: string[] = [];
    const second: string[] = [];
    const a = (m: { messageId: string | null }) => first.push(m.messageId ?? '');
    const b = (m: { messageId: string | null }) => second.push(m.messageId ?? '');
    messages.opened({ messageId: 'early', notification: null, data: {} });
    messages.setHandler(a);
    messages.setHandler(b);
    // Releasing `a` must do nothing here because `b` has already replaced it. If clearing ignored
    // which handler it was given, 'late' would not reach `b`.
    messages.clearHandler(a);
    messages.opened({ messageId: 'late', notification: null, data: {} });
    messages.clearHandler(b);
    messages.opened({ messageId: 'queued', notification: null, data: {} });
    // 'early' was held and handed to `a` on registration, and 'late' went to `b`. 'queued' arrived
    // after the last handler was cleared, so it is in neither list.
    expect([first, second]).toEqual([['early'], ['late']]);
  });

  it('follows app links by their path only, from the launch link on, once listened to', async () => {
    const t = await setup({ rootNames: ['Main'] });
    t.events.launchUrl = 'https://tolvaro.ru/cart';
    // Nothing listens yet, so neither the launch link nor this one may move the tab.
    t.events.openAppLink('https://tolvaro.ru/profile');
    await t.settle();
    expect(t.tab()).toBe(TabItem.home);
    t.links.listenToLinkStream();
    // The second call returns early because a stop function is already stored. A second
    // subscription would handle every later link twice.
    t.links.listenToLinkStream();
    await t.settle();
    expect(t.tab()).toBe(TabItem.cart);
    // The stream passes on only `pathname`, so the query is dropped and 12 is read as the id.
    // Given to openUrl, the same address would keep "?x=1" and yield no id, so it would only
    // select the tab.
    t.events.openAppLink('https://tolvaro.ru/catalog/12?x=1');
    await t.settle();
    expect(t.names(t.tabs[TabItem.catalog]!)).toEqual(['Tab1', 'Subcategories']);
    // A text that URL cannot parse arrives as null and names no place, so the tab stays where the
    // previous link left it.
    t.events.openAppLink('not a uri');
    await t.settle();
    expect(t.tab()).toBe(TabItem.catalog);
  });
});
