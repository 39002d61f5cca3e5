/*
 * Renders the catalogue page inside the root view and checks what it shows for different answers
 * and delivery choices, then checks the receiving tile actions on their own. The first group goes
 * through `setup`, which builds a fresh provider container with an in-memory catalogue API and
 * settings, puts the delivery choice in place and renders. The second group needs no rendering:
 * recording objects take the place of the delivery model and the navigator, and the tests compare
 * the ordered list of calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../../core/providers';
import { catalogApiProvider, type CatalogApi } from '../../../core/api/catalog_api';
import { CategoriesResponse, CategoryData } from '../../../models/api/response/catalog/categories_response';
import { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { SelectedShopEntity, allCatalogEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { DeliveryState } from '../../../models/state/delivery_state';
import type { NavigationModel } from '../../../navigation/navigation_model';
import { rootNavigatorDataProvider } from '../../../navigation/navigation_providers';
import { RootView } from '../../../navigation/root_view';
import { SettingsService, settingsProvider } from '../../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { deliveryStateProvider, type DeliveryStateModel } from '../models/delivery_state_model';
import { receivingTileActions } from '../widgets/receiving_choice';
import { CatalogScreen, getIconForMainCategory } from './catalog_screen';

/** Pages load their modules on first use, which a busy test run can make slow. */
const SLOW = { timeout: 10_000 };
const fruit = new CategoryData({ id: 1, title: 'Овощи и фрукты' });
/**
 * No id is given, which exercises both the fallback picture and the tile without a click handler.
 */
const noId = new CategoryData({ title: 'Без номера' });
const shop = new SelectedShopEntity({ storeId: '3', title: 'Невский пр., 28', workingHours: '8:00–23:00', type: DeliveryType.pickup });

async function setup(answer: CategoriesResponse, choice: DeliveryAddressModel) {
  // Just two methods exist here, and the cast hides that from the type checker; a test that
  // reaches another catalogue method would fail at run time. The empty but successful sub-category
  // answer is enough for the opened page to show its title.
  const api = {
    getMainCategories: () => Promise.resolve(answer),
    getCategoriesById: () => Promise.resolve(new CategoriesResponse({ result: true, data: [] })),
  } as unknown as CatalogApi;
  // A new memory backend for each call keeps settings written in one test from reaching the next.
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  const container = new ProviderContainer({
    overrides: [overrideWithValue(catalogApiProvider, api), overrideWithValue(settingsProvider, settings)],
  });
  // The choice is set before rendering, so the first render already sees a loaded delivery state.
  // Moving it after `render` would need `act`.
  container.read(deliveryStateProvider.notifier).setState(DeliveryState.loaded(choice));
  render(<RootView container={container} initialPage={<CatalogScreen />} initialName="CatalogTab" />);
  // A function rather than a value, because the page stack changes after clicks and has to be read
  // again at each check.
  const titles = () => container.read(rootNavigatorDataProvider).observer.pageTitles;
  return { titles };
}

describe('the catalogue root', () => {
  it('on a first run with no active place, the pick-up tile is the current one and the line asks for a store', async () => {
    await setup(new CategoriesResponse({ result: true, data: [fruit] }), new DeliveryAddressModel());
    const options = await screen.findByTestId('recieving-options', {}, SLOW);
    expect(options.querySelector('[aria-pressed="true"]')).toHaveAttribute('data-type', 'pickup');
    expect(screen.getByTestId('info-widget-text')).toHaveTextContent('Выберите магазин для самовывоза...');
  });

  it('with the whole catalogue chosen there is no current-choice line', async () => {
    await setup(new CategoriesResponse({ result: true, data: [fruit] }), new DeliveryAddressModel({ activeAddress: allCatalogEntity }));
    // Waiting for the options first matters: the line is also absent while the page is still
    // loading, so checking at once would prove nothing.
    await screen.findByTestId('recieving-options', {}, SLOW);
    expect(screen.queryByTestId('info-widget')).toBeNull();
  });

  it('no categories: the heading row and the options, no "Категории"', async () => {
    await setup(new CategoriesResponse({ result: true, data: [] }), new DeliveryAddressModel());
    await screen.findByText('Способ получения', {}, SLOW);
    expect(screen.queryByText('Категории')).toBeNull();
  });

  it('a category opens its sub-categories; one without id shows the fallback picture and does nothing', async () => {
    const { titles } = await setup(new CategoriesResponse({ result: true, data: [fruit, noId] }), new DeliveryAddressModel());
    // The heading's parent is the whole categories section, so the search keeps to category tiles
    // and leaves out the search row and the receiving tiles. Tiles follow the order of the data:
    // index 0 has an id, index 1 has none.
    const grid = (await screen.findByText('Категории', {}, SLOW)).parentElement!;
    const tiles = within(grid).getAllByRole('button');
    expect(getIconForMainCategory(noId)).toMatch(/\/static\/content\/categories\/22\/catalog\.png$/);
    // The tile without id is clicked first, while the stack holds one page, so an unwanted page
    // would show up as a second title.
    act(() => tiles[1]!.click());
    expect(titles()).toEqual(['CatalogTab']);
    act(() => tiles[0]!.click());
    // The sub-category page is loaded on demand, so its title is awaited before the stack is read.
    // Both waits of up to 10 seconds fit in this test's own 30 second limit.
    await screen.findByTestId('catalog-app-bar-title', {}, SLOW);
    expect(titles()).toEqual(['CatalogTab', 'Subcategories']);
  }, 30_000);
});

describe('the receiving tiles', () => {
  /** The tile actions over a recording delivery model and navigator. */
  function actions(model: DeliveryAddressModel) {
    // One array collects the calls of both recorders, so a comparison checks the order across the
    // delivery model and the navigator as well as the arguments.
    const calls: string[] = [];
    const delivery = {
      setDeliverySearchState: (t: string | null) => calls.push(`search ${t}`),
      setDeliveryPointByAddress: (p: SelectedShopEntity | null) => calls.push(`marker ${p?.title ?? 'none'}`),
      setDeliverySelectedShop: () => calls.push('shop'),
      selectType: (t: DeliveryType) => calls.push(`select ${t}`),
    } as unknown as DeliveryStateModel;
    const nav = {
      routeToCupertinoBottomSheet: (a: { page: ReactElement<{ initialTab: number }>; routeName: string }) => {
        // The tab is read from the props of the unrendered page element, so the sheet itself never
        // has to be mounted.
        calls.push(`sheet ${a.routeName} tab ${a.page.props.initialTab}`);
        return Promise.resolve(null);
      },
    } as unknown as NavigationModel;
    return { ...receivingTileActions(model, delivery, nav), calls };
  }

  // The first two rows differ in the chosen store alone. Without one, the search text and marker
  // are emptied and the sheet opens on tab 2; with one, its title goes into both and no sheet
  // opens. Delivery without an address follows the first pattern, but selects courier and opens
  // tab 1.
  it.each([
    ['pick-up with no store chosen', new DeliveryAddressModel(), 'onPickUpTap', ['search null', 'marker none', 'shop', 'select pickup', 'sheet SelectDelivery tab 2']],
    ['pick-up with a store chosen', new DeliveryAddressModel({ selectedShop: shop }), 'onPickUpTap', ['search Невский пр., 28', 'marker Невский пр., 28', 'shop', 'select pickup']],
    ['delivery with no saved address', new DeliveryAddressModel(), 'onDeliveryTap', ['search null', 'marker none', 'shop', 'select courier', 'sheet SelectDelivery tab 1']],
  ] as const)('%s', (_name, model, tap, calls) => {
    const a = actions(model);
    // Nothing is awaited after the tap, so every expected call has to happen synchronously inside
    // it.
    a[tap]();
    expect(a.calls).toEqual(calls);
  });
});
