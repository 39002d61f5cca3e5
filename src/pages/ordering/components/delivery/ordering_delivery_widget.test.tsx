/*
 * Checks the checkout's delivery card: the details line of a courier address, what is shown for
 * each delivery kind, what lands on the map, and how a drag on the map locks the list around it.
 * setUp renders the widget in a container with a fake map, a stub navigator and denied
 * geolocation, and choose drives it by writing a loaded state to the delivery notifier. The tests
 * then read the screen, the fake map's records and the container's providers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../../core/providers';
import { DeliveryAddressModel } from '../../../../models/app/delivery_model';
import { SelectedShopEntity, type SelectedShopFields } from '../../../../models/app/selected_shop_entity';
import { DeliveryState } from '../../../../models/state/delivery_state';
import { navigationProvider, type NavigationModel } from '../../../../navigation/navigation_model';
import { FakeGeolocation, geolocationProvider } from '../../../../platform/geolocation';
import { FakeMapView } from '../../../../platform/map/fake_map_view';
import { deliveryStateProvider } from '../../../delivery/models/delivery_state_model';
import { deliverySearchProvider } from '../../../delivery/services/search_provider';
import { scrollProvider } from '../../ordering_scroll';
import { deliveryDetails } from '../../parts/delivery_card';
import { OrderingDeliveryWidget } from './ordering_delivery_widget';

/**
 * The defaults carry coordinates but no entrance, floor or flat, so a case names only the fields
 * it is about.
 */
const courier = (f: Partial<SelectedShopFields> = {}) =>
  new SelectedShopEntity({ id: 'a7', storeId: '2', title: 'Невский проспект, 100', type: 'courier', lat: 59.93, lon: 30.36, ...f });
const store = new SelectedShopEntity({ id: '1', storeId: '1', title: 'Толваро на Невском', type: 'pickup', lat: 59.932418, lon: 30.352871, workingHours: '08:00–23:00' });

function setUp() {
  const map = new FakeMapView();
  // Both ways of opening a route resolve to null at once, so a test can count calls without a real
  // navigator.
  const nav = { routeTo: vi.fn(() => Promise.resolve(null)), routeToBottomSheet: vi.fn(() => Promise.resolve(null)) };
  const container = new ProviderContainer({
    overrides: [map.override, overrideWithValue(navigationProvider, nav as unknown as NavigationModel), overrideWithValue(geolocationProvider, new FakeGeolocation({ state: 'denied' }))],
  });
  const delivery = container.read(deliveryStateProvider.notifier);
  // Builds a whole new model on each call: a field not passed goes back to null, so the pick-up
  // cases pass both the address and the shop. act flushes the resulting render before the
  // assertions run.
  const choose = (m: Partial<{ activeAddress: SelectedShopEntity | null; selectedShop: SelectedShopEntity | null }>) =>
    act(() => delivery.setState(DeliveryState.loaded(new DeliveryAddressModel({ addresses: null, selectedShop: null, activeAddress: null, ...m }))));
  // Rendered before any choice is made, so a test meets the waiting state first.
  render(
    <ProviderScope container={container}>
      <OrderingDeliveryWidget />
    </ProviderScope>,
  );
  return { map, nav, container, choose };
}

describe('the details line of a courier address', () => {
  it.each<[string, Partial<SelectedShopFields>, string, 'orange' | 'grey']>([
    ['nothing given', {}, 'Детали не указаны', 'orange'],
    ['empty texts count as not given', { apt: '', floor: '', entrance: '' }, 'Детали не указаны', 'orange'],
    ['a private house', { privateHouse: true }, 'Частный дом', 'grey'],
    ['a private house wins over flat details', { privateHouse: true, apt: '17' }, 'Частный дом', 'grey'],
    ['all three', { entrance: '2', floor: '5', apt: '17' }, '2 подъезд, этаж 5, кв 17', 'grey'],
    ['one of three', { floor: '5' }, ' подъезд, этаж 5, кв ', 'grey'],
  ])('%s', (_, f, text, colour) => {
    const d = deliveryDetails(courier(f));
    expect(d.text).toBe(text);
    // Orange goes with missing details alone; a private house or a given detail turns the line
    // grey.
    expect(d.color).toBe(colour === 'orange' ? '#FE6232' : '#979797');
  });
});

describe('where the order goes', () => {
  it('waits for the delivery choice; the whole catalogue shows nothing', () => {
    const { choose } = setUp();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    choose({ activeAddress: new SelectedShopEntity({ type: 'allCatalog' }) });
    // An allCatalog address counts as a choice, so the waiting ends, yet neither the courier block
    // nor the pick-up block appears.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Уточните адрес доставки')).toBeNull();
    expect(screen.queryByText('Самовывоз')).toBeNull();
  });

  it('a courier address: one mark at zoom 15, set once; the line opens the details form', () => {
    const { map, nav, container, choose } = setUp();
    choose({ activeAddress: courier() });
    expect(screen.getByText('Уточните адрес доставки')).toBeTruthy();
    expect(screen.getByTestId('delivery-details').textContent).toBe('Детали не указаны');
    // The courier mark takes its id from the address, here 'a7'.
    expect(map.placemarks.map((p) => [p.mapId, p.icon.image, p.icon.style.scale])).toEqual([['a7', 'assets/images/picker.png', 1.4]]);
    expect(map.cameraMoves).toEqual([
      { position: { target: { latitude: 59.93, longitude: 30.36 }, zoom: 15, azimuth: 0, tilt: 0 }, animation: { type: 'smooth', duration: 0.3 } },
    ]);

    // edited details change the texts, not the map
    choose({ activeAddress: courier({ entrance: '2', floor: '5', apt: '17', lat: 60, lon: 31 }) });
    expect(screen.getByTestId('delivery-details').textContent).toBe('2 подъезд, этаж 5, кв 17');
    // The second choice also moved the address to 60, 31. The map is still the one created first
    // and the camera has made no second move, so a map the buyer has panned is not pulled away by
    // an edit of the details.
    expect(map.created).toBe(1);
    expect(map.cameraMoves).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: /Невский проспект, 100/ }));
    // The click also puts the address title into the shared search text, besides opening the form.
    expect(container.read(deliverySearchProvider).value).toBe('Невский проспект, 100');
    // The two counts are added because the form may open as a page or as a bottom sheet; what
    // matters is that it opens exactly once.
    expect(nav.routeToBottomSheet.mock.calls.length + nav.routeTo.mock.calls.length).toBe(1);
  });

  it('a place without coordinates leaves the map without a mark', () => {
    const { map, choose } = setUp();
    choose({ activeAddress: courier({ lat: null, lon: null }) });
    // Null coordinates must give no mark and no camera move, not a fallback to 0, 0.
    expect(map.placemarks).toEqual([]);
    expect(map.cameraMoves).toEqual([]);
  });

  it.each<[string, SelectedShopEntity | null, string, string | null, number]>([
    ['the chosen store', store, 'Магазин: Толваро на Невском', '08:00–23:00', 1],
    ['no store', null, 'Выберите магазин для самовывоза...', null, 0],
  ])('pick-up, %s', (_, selected, line, hours, marks) => {
    const { map, choose } = setUp();
    choose({ activeAddress: store, selectedShop: selected });
    expect(screen.getByText('Самовывоз')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // A missing element reads as null here, so one check covers both the store's hours and their
    // absence.
    expect(screen.queryByText('08:00–23:00')?.textContent ?? null).toBe(hours);
    // The expected mark id is '23', not the store's own id '1', unlike the courier mark above.
    expect(map.placemarks.map((p) => [p.mapId, p.icon.image])).toEqual(marks ? [['23', 'assets/images/store_icon.png']] : []);
  });

  it('a drag on the map locks the list until the finger is lifted or the drag is cut off', () => {
    const { container, choose } = setUp();
    choose({ activeAddress: courier() });
    const area = screen.getByTestId('ordering-card-map');
    // True means that the list may scroll. A press alone leaves it true, the first move after it
    // makes it false, and lifting the finger restores it.
    const scroll = () => container.read(scrollProvider);
    fireEvent.pointerDown(area, { pointerId: 1 });
    expect(scroll()).toBe(true);
    fireEvent.pointerMove(area, { pointerId: 1 });
    expect(scroll()).toBe(false);
    fireEvent.pointerUp(area, { pointerId: 1 });
    expect(scroll()).toBe(true);
    fireEvent.pointerDown(area, { pointerId: 2 });
    fireEvent.pointerMove(area, { pointerId: 2 });
    // A browser sends pointercancel in place of pointerup when it takes a gesture over; if only
    // pointerup were handled, the list would stay locked after that.
    fireEvent.pointerCancel(area, { pointerId: 2 });
    expect(scroll()).toBe(true);
    // a move without a press is no drag
    fireEvent.pointerMove(area, { pointerId: 3 });
    // A mouse hovering over the map sends such moves, and they must not lock the list.
    expect(scroll()).toBe(true);
  });
});
