/*
 * Follows analytics events from the `AnalyticsEvents` functions through the manager to a fake
 * reporter. `setup` overrides two providers, so a test decides which phone the manager reads and
 * can inspect what was reported. Each call builds its own container, reporter and profile, so the
 * tests using it share no events. The last test calls the default reporter instead and reads the
 * page-wide test hooks.
 */
import { ProviderContainer, overrideWithValue } from '../providers';
import { FakeAnalyticsReporter } from '../../platform/analytics_reporter';
import { ClientData, ClientInfoResponse } from '../../models/api/response/client/client_info_response';
import { PersonalStartState } from '../../models/state/personal_start_state';
import { personalStartModelProvider, ProfileStartModel } from '../../pages/profile/models/profile_start_model';
import { AnalyticsEvent, AnalyticsEvents } from './analytics_event';
import { analyticsReporterProvider, appMetricaProvider } from './app_metrica_manager';
import type { ProfileApi } from '../api/client_api';
import type { ClientCardModel } from '../../pages/card/client_card_model';

/** A profile model that never asks the backend; the test sets its state. */
class StubProfile extends ProfileStartModel {
  constructor() {
    // The casts hide that both arguments are partial: the api only answers `isAuthorized` with
    // false, and the card model only has `setClientCard`. Use of another member by the parent
    // would fail at run time, not in the type check.
    super(
      { apiBase: { settings: { isAuthorized: () => false } } } as unknown as ProfileApi,
      { setClientCard: () => Promise.resolve() } as unknown as ClientCardModel,
    );
  }
  /**
   * Does nothing, so a call leaves the state set by the test in place.
   */
  override async init(): Promise<void> {}
}

function setup(phone: string | null) {
  const reporter = new FakeAnalyticsReporter();
  const profile = new StubProfile();
  // A null phone means a profile that is still loading, not a client without a phone.
  profile.setState(
    phone === null
      ? PersonalStartState.initializing()
      : PersonalStartState.loaded(new ClientInfoResponse({ result: true, data: new ClientData({ phone }) })),
  );
  const container = new ProviderContainer({
    overrides: [overrideWithValue(analyticsReporterProvider, reporter), overrideWithValue(personalStartModelProvider, profile)],
  });
  return { manager: container.read(appMetricaProvider), reporter, profile };
}

describe('analytics events', () => {
  // Each row holds a title, an event and the expected parameters without the profile's phone. A
  // null price is dropped by the `event` helper before the manager sees it. The total 1250 becomes
  // '1250.0' for checkout, because `decimalText` adds ".0" to whole numbers, but stays a number
  // for confirm_order.
  it.each([
    ['open_basket', AnalyticsEvents.openBasket(), {}],
    ['open_catalog', AnalyticsEvents.openCatalog(), {}],
    ['category by text', AnalyticsEvents.openCatalogCategory('12'), { category: '12' }],
    ['category by number', AnalyticsEvents.openCatalogCategory(12), { category: 12 }],
    ['view_product', AnalyticsEvents.viewProduct({ productId: 5, price: '89.90' }), { product_id: 5, price: '89.90' }],
    ['add_cart without a known price', AnalyticsEvents.addCart({ productId: 5, price: null }), { product_id: 5 }],
    ['remove_cart', AnalyticsEvents.removeCart({ productId: 5, price: '10' }), { product_id: 5, price: '10' }],
    ['add_favorites', AnalyticsEvents.addFavorites({ productId: 7, price: '1.5' }), { product_id: 7, price: '1.5' }],
    ['checkout as text', AnalyticsEvents.checkout(1250), { price: '1250.0' }],
    ['checkout with a fraction', AnalyticsEvents.checkout(99.5), { price: '99.5' }],
    ['confirm_order as number', AnalyticsEvents.confirmOrder(1250), { price: 1250 }],
    ['confirm_order without cart data', AnalyticsEvents.confirmOrder(null), {}],
    ['app_sign_out', AnalyticsEvents.appSignOut(), {}],
  ])('%s carries its parameters and the client\'s phone', (_, event, params) => {
    const { manager, reporter } = setup('79991234567');
    manager.addEvent(event);
    expect(reporter.events).toEqual([{ name: event.name, attributes: { ...params, phone: '79991234567' } }]);
    // `toEqual` ignores key order, so the place of `phone` needs its own check: the manager adds
    // it after the event's parameters.
    expect(Object.keys(reporter.events[0]!.attributes!).at(-1)).toBe('phone');
  });

  it('sign-in keeps its own phone: the entered number\'s digits', () => {
    const { manager, reporter } = setup('79991234567');
    // Everything but digits is removed, which leaves '79120001122'. The event then has a `phone`
    // of its own, so the manager does not add the profile's number.
    manager.addEvent(AnalyticsEvents.appSignIn('+7 (912) 000-11-22'));
    expect(reporter.events[0]).toEqual({ name: 'app_sign_in', attributes: { phone: '79120001122' } });
  });

  it('sends the empty phone while the profile is loading or when it failed', () => {
    const loading = setup(null);
    loading.manager.addEvent(AnalyticsEvents.openBasket());
    expect(loading.reporter.events[0]?.attributes).toEqual({ phone: '' });
    // A loaded answer without client data ends in the same fallback as a profile still loading.
    loading.profile.setState(PersonalStartState.loaded(new ClientInfoResponse({ result: false })));
    loading.manager.addEvent(AnalyticsEvents.openBasket());
    expect(loading.reporter.events[1]?.attributes).toEqual({ phone: '' });
  });

  it('reads the phone at the moment of each event', () => {
    const { manager, reporter, profile } = setup('79990000001');
    manager.addEvent(AnalyticsEvents.openCatalog());
    // The state changes after the manager was created, so the second number shows up only if the
    // profile is read again for each event.
    profile.setState(PersonalStartState.loaded(new ClientInfoResponse({ result: true, data: new ClientData({ phone: '79990000002' }) })));
    manager.addEvent(AnalyticsEvents.openCatalog());
    expect(reporter.events.map((e) => e.attributes?.phone)).toEqual(['79990000001', '79990000002']);
  });

  it('sends lists, maps and null as empty objects and keeps the order', () => {
    const { manager, reporter } = setup('7');
    // Built directly, because the `event` helper would drop the null entry before the manager
    // could turn it into an empty object.
    const params = new Map<string, unknown>([
      ['list', [1, 2]],
      ['map', { a: 1 }],
      ['none', null],
      ['flag', true],
    ]);
    manager.addEvent(new AnalyticsEvent('custom', params));
    // Compared as text so that the order of the keys counts.
    expect(JSON.stringify(reporter.events[0]?.attributes)).toBe('{"list":{},"map":{},"none":{},"flag":true,"phone":"7"}');
  });

  it('a failing analytics service is not seen by the caller', async () => {
    const { manager, reporter } = setup('7');
    reporter.failing = true;
    expect(() => manager.addEvent(AnalyticsEvents.openBasket())).not.toThrow();
    // `addEvent` returns without waiting for the report, so queued promise callbacks get a turn
    // before the test ends.
    await Promise.resolve();
  });

  it('the e2e build keeps each event in the test hooks', async () => {
    const { defaultAnalyticsReporter } = await import('../../platform/analytics_reporter');
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The hook list may already hold events, so only those added after this length are compared.
    const before = window.__testHooks!.analyticsEvents.length;
    await defaultAnalyticsReporter().reportEvent('open_basket', { phone: '7' });
    expect(window.__testHooks!.analyticsEvents.slice(before)).toEqual([{ name: 'open_basket', params: { phone: '7' } }]);
    info.mockRestore();
  });
});
