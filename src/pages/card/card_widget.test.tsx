/*
 * Tests the home card strip and the card-creation sheet against real settings and navigation
 * providers, with preferences held in memory. Each test seeds the settings, mounts the navigators,
 * renders one component and then checks the visible text and the route names on the stacks. The
 * root stack and the tab stacks are read separately, because the QR page opens on the root while
 * the card pages open in the home tab.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../core/providers';
import { SettingsService, settingsProvider } from '../../core/services/settings_service';
import { BonusCard } from '../../models/api/response/client/client_info_response';
import {
  navigatorsDataProvider,
  rootNavigatorDataProvider,
  tabControllerProvider,
} from '../../navigation/navigation_providers';
import { TabItem } from '../../navigation/tab_item';
import { mountNavigator } from '../../navigation/test_navigators';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { CardWidget } from './card_widget';
import { clientBonusCard } from './client_card_model';
import CreateBonusCartScreen from './create_bonus_cart_screen';

/**
 * Builds the surroundings of one test: settings with an optional sign-in and kept card, and
 * mounted navigators for the root, home and profile. The settings are filled before the container
 * is made, so the providers find the card from their first read.
 */
async function setUp(kept: BonusCard | null, signedIn = true) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  if (signedIn) {
    await settings.setData('clientToken', 'ct');
    await settings.setData('clientId', 1001);
  }
  // The card is kept as JSON text, so the strip gets it through the same parsing as a stored one.
  if (kept) await settings.setData('clientCard', kept.toJsonText());
  const container = new ProviderContainer({
    overrides: [overrideWithValue(settingsProvider, settings)],
  });
  // The navigators must be mounted before a route is opened or listed, since the helpers below
  // read currentState without a null check.
  mountNavigator(container.read(rootNavigatorDataProvider), 'Main');
  const tabs = container.read(navigatorsDataProvider);
  mountNavigator(tabs[TabItem.home]!, 'HomeTab');
  mountNavigator(tabs[TabItem.profile]!, 'ProfileTab');
  // Functions, not values, so each call sees the stack as it is after the latest tap.
  const routes = (tab: TabItem) => tabs[tab]!.key.currentState!.routes.map((r) => r.name);
  const rootRoutes = () =>
    container.read(rootNavigatorDataProvider).key.currentState!.routes.map((r) => r.name);
  return { container, settings, routes, rootRoutes };
}

/**
 * A valid card whose balance is null unless given, so card({}) is the case of a card without a
 * balance.
 */
const card = (fields: Partial<ConstructorParameters<typeof BonusCard>[0]>) =>
  new BonusCard({
    number: '2900000010017',
    pincode: '4821',
    balance: null,
    updated: null,
    emailBills: null,
    ...fields,
  });

afterEach(cleanup);

describe('the home card strip', () => {
  // The balance is kept in hundredths and shown in whole units: 12550 appears as 125, the
  // remainder of 50 dropped. A balance of 0 still counts as one, while a null balance shows the
  // offer text yet opens the card page, because the card itself exists.
  it.each([
    { name: 'no kept card', kept: null, balance: null, opens: 'CardCreate' },
    { name: 'a card with the balance 0', kept: card({ balance: 0 }), balance: '0', opens: 'Card' },
    {
      name: 'a card with the balance 12550',
      kept: card({ balance: 12550 }),
      balance: '125',
      opens: 'Card',
    },
    { name: 'a card without a balance', kept: card({}), balance: null, opens: 'Card' },
  ])('$name: balance $balance, "Подробнее" opens $opens', async ({ kept, balance, opens }) => {
    const { container, routes, rootRoutes } = await setUp(kept);
    render(
      <ProviderScope container={container}>
        <CardWidget />
      </ProviderScope>,
    );
    if (balance === null) {
      expect(screen.getByText('Экономия и подарки по нашей карте лояльности')).toBeInTheDocument();
      expect(screen.queryByText('баланс')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Увеличить qr-код' })).toBeNull();
    } else {
      expect(screen.getByText('баланс')).toBeInTheDocument();
      expect(screen.getByText(balance)).toBeInTheDocument();
      // The QR page lands on the root stack, so the home tab's stack is untouched and the check
      // after the next tap sees only that tap's route.
      fireEvent.click(screen.getByRole('button', { name: 'Увеличить qr-код' }));
      expect(rootRoutes()).toEqual(['Main', 'QRCode']);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }));
    expect(routes(TabItem.home)).toEqual(['HomeTab', opens]);
  });

  it('follows the kept card as the profile load stores and removes it', async () => {
    const { container } = await setUp(null);
    render(
      <ProviderScope container={container}>
        <CardWidget />
      </ProviderScope>,
    );
    expect(screen.queryByText('баланс')).toBeNull();
    // The awaited act lets the asynchronous store finish and the strip redraw before the text is
    // checked; 30000 is shown as 300.
    await act(() =>
      container.read(clientBonusCard.notifier).setClientCard(card({ balance: 30000 })),
    );
    expect(screen.getByText('300')).toBeInTheDocument();
    await act(() => container.read(clientBonusCard.notifier).setClientCard(null));
    expect(screen.queryByText('баланс')).toBeNull();
  });
});

describe('the card-creation sheet', () => {
  it.each(['Активировать карту', 'Выпустить виртуальную'])(
    'a guest tapping "%s" is taken to the profile tab, the sheet closed',
    async (button) => {
      // No token or client id is stored, which makes the user a guest. The home stack starts with
      // the sheet on top, so its closing can be seen as the loss of CardCreate.
      const { container, routes } = await setUp(null, false);
      mountNavigator(
        container.read(navigatorsDataProvider)[TabItem.home]!,
        'HomeTab',
        'CardCreate',
      );
      render(
        <ProviderScope container={container}>
          <CreateBonusCartScreen />
        </ProviderScope>,
      );
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(container.read(tabControllerProvider)).toBe(TabItem.profile);
      expect(routes(TabItem.home)).toEqual(['HomeTab']);
    },
  );
});
