/*
 * Checks the courier tab against a fake map, a mocked navigator and a denied location permission.
 * `setUp` wires these into a provider container and renders the tab, and each test then drives it
 * through the delivery state or through clicks. Results are read from the page, from the camera
 * moves and pins the map recorded, and from the calls made to the navigator. The entry page is
 * never rendered; its props are taken from the element passed to `routeTo`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../core/providers';
import { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { DeliveryState } from '../../../models/state/delivery_state';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { TabItem } from '../../../navigation/tab_item';
import { FakeGeolocation, geolocationProvider } from '../../../platform/geolocation';
import { FakeMapView } from '../../../platform/map/fake_map_view';
import { addAddressRoute } from '../add_address_route';
import { deliveryStateProvider } from '../models/delivery_state_model';
import { deliveryPointProvider, deliverySearchProvider } from '../services/search_provider';
import DeliveryWidget from './courier_delivery_tab';

/**
 * The point has defaults, and a default applies to undefined alone, so passing null explicitly
 * gives an address without coordinates.
 */
const address = (id: string, main: boolean, lat: number | null = 59.935601, lon: number | null = 30.325874) =>
  new SelectedShopEntity({ id, storeId: '2', title: `Адрес ${id}`, type: DeliveryType.courier, main, lat, lon });

function setUp(options: { addresses?: SelectedShopEntity[] | null; tab?: TabItem; entryResult?: boolean | null } = {}) {
  const map = new FakeMapView();
  const nav = {
    routeTo: vi.fn(() => Promise.resolve(options.entryResult ?? null)),
    routeBack: vi.fn(() => true),
    getCurrentTabItem: () => options.tab ?? TabItem.catalog,
  };
  // With permission denied, the starting camera falls back to the city, which keeps the expected
  // position the same on any machine.
  const geolocation = new FakeGeolocation({ state: 'denied' });
  const container = new ProviderContainer({
    overrides: [
      map.override,
      overrideWithValue(navigationProvider, nav as unknown as NavigationModel),
      overrideWithValue(geolocationProvider, geolocation),
    ],
  });
  const delivery = container.read(deliveryStateProvider.notifier);
  // Wrapped in `act` so that it also works after rendering, when the new state redraws the tab.
  const load = (addresses: SelectedShopEntity[] | null) =>
    act(() => delivery.setState(DeliveryState.loaded(new DeliveryAddressModel({ addresses }))));
  // Undefined and null mean different things here: leaving `addresses` out keeps the initial, not
  // yet loaded state, while null loads a model that has no address list.
  if (options.addresses !== undefined) load(options.addresses);
  render(
    <ProviderScope container={container}>
      <DeliveryWidget />
    </ProviderScope>,
  );
  return { map, nav, container, load };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('courier tab', () => {
  it('waits for the delivery choice, then offers to add the first address', async () => {
    const { map, load } = setUp();
    expect(screen.queryByTestId('courier-tab')).toBeNull();
    load([]);
    expect(screen.getByTestId('courier-address-row').textContent).toBe('Улица, дом');
    // The label in the component has two spaces after the plus; the accessible name collapses them
    // into one.
    expect(screen.getByRole('button', { name: '+ Добавить новый' })).toBeTruthy();
    // no permission: the city at zoom 9
    await waitFor(() => expect(map.lastMove?.position).toMatchObject({ target: { latitude: 59.9, longitude: 30.3 }, zoom: 9 }));
  });

  it.each([
    [TabItem.cart, 'Продолжить'],
    [TabItem.catalog, 'К покупкам'],
    [TabItem.profile, 'К покупкам'],
  ])('with a main address on tab %s the button reads "%s" and closes the sheet', (tab, label) => {
    // The main address comes second in the list, so the row showing "Адрес a" proves that the flag
    // decides and not the position.
    const { nav } = setUp({ addresses: [address('b', false), address('a', true)], tab });
    expect(screen.getByTestId('courier-address-row').textContent).toBe('Адрес a');
    fireEvent.click(button(label));
    expect(nav.routeBack).toHaveBeenCalledWith(null, true);
    expect(nav.routeTo).not.toHaveBeenCalled();
  });

  it('centres the map just south of the main address and pins it', async () => {
    const { map } = setUp({ addresses: [address('a', true)] });
    // The move comes from an effect that needs the map controller, which arrives after the first
    // render, hence the wait. The target latitude is 59.935601 - 0.0015 = 59.934101, with the
    // longitude unchanged.
    await waitFor(() =>
      expect(map.lastMove).toEqual({
        position: { target: { latitude: 59.935601 - 0.0015, longitude: 30.325874 }, zoom: 15, azimuth: 0, tilt: 0 },
        animation: { type: 'linear', duration: 1.5 },
      }),
    );
    // The pin's id is the latitude as text and carries no southward shift, unlike the camera
    // target.
    expect(map.placemarks.map((p) => p.mapId)).toEqual(['59.935601']);
  });

  it('a main address without a point shows no pin and moves nothing', async () => {
    const { map } = setUp({ addresses: [address('a', true, null, null)] });
    // Waiting for the map to exist gives the two empty lists below their meaning. The camera stays
    // still because an address without a point yields no camera, and having a main address rules
    // out the city fallback.
    await waitFor(() => expect(map.created).toBe(1));
    expect(map.placemarks).toEqual([]);
    expect(map.cameraMoves).toEqual([]);
  });

  it('the row opens the entry page on the main address with its text and pin set', async () => {
    const { nav, container } = setUp({ addresses: [address('a', true)], entryResult: false });
    fireEvent.click(screen.getByTestId('courier-address-row'));
    // Text and pin are set in the click handler before the route opens, so the entry page can
    // start from them.
    expect(container.read(deliverySearchProvider).value).toBe('Адрес a');
    expect(container.read(deliveryPointProvider).points.map((p) => p.mapId)).toEqual(['59.935601']);
    expect(nav.routeTo).toHaveBeenCalledWith(expect.anything(), addAddressRoute.name, true);
    // The first argument of the first call is the page element, so the address it would receive
    // can be read without mounting it.
    const page = (nav.routeTo.mock.calls[0] as unknown[])[0] as { props: { address: SelectedShopEntity | null } };
    expect(page.props.address?.id).toBe('a');
    // the entry page closed after a save: nothing else is closed
    await act(() => Promise.resolve());
    // The pending promise has been let through by now, so a step back made after the entry page's
    // result would have been recorded.
    expect(nav.routeBack).not.toHaveBeenCalled();
  });

  it('adding the first address clears the entry state, and a save steps back nowhere', async () => {
    const { nav, container, load } = setUp({ addresses: null, entryResult: false });
    // Old text is put in first; without it the null check below would pass even if the button
    // cleared nothing.
    act(() => container.read(deliveryStateProvider.notifier).setDeliverySearchState('старое'));
    fireEvent.click(screen.getByRole('button', { name: '+ Добавить новый' }));
    expect(container.read(deliverySearchProvider).value).toBeNull();
    expect(container.read(deliveryPointProvider).points).toEqual([]);
    const page = (nav.routeTo.mock.calls[0] as unknown[])[0] as { props: { address: SelectedShopEntity | null } };
    expect(page.props.address).toBeNull();
    await act(() => Promise.resolve());
    // The tab adds no address itself. Loading a new state plays the part of the save, and the row
    // has to follow it.
    load([address('n', true)]);
    expect(screen.getByTestId('courier-address-row').textContent).toBe('Адрес n');
    expect(nav.routeBack).not.toHaveBeenCalled();
  });
});
