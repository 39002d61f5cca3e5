/*
 * Renders `OrderingIntervalsWidget` with real interval and express providers and checks which
 * chooser appears and how taps change the shared state. Each case starts with `show`, which builds
 * a new container, then acts through the screen or a notifier and reads the result back through
 * `interval` or `marked`. Only the submit-order model is replaced, by a stub that carries an order
 * type. The first group covers couriers with an express offer, the second the day tabs that serve
 * the other combinations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, StateNotifier, overrideWithValue } from '../../../../../core/providers';
import { AvailableDays, ExpressDelivery } from '../../../../../models/api/response/ordering/cart_order_response';
import { submitOrderModelProvider, type SubmitOrderModel } from '../../../models/submit_order_model';
import { OrderType } from '../../enums/order_type';
import { expressDeliveryProvider } from '../models/delivery_type_provider';
import { orderingIntervalsModelProvider } from '../models/ordering_intervals_model';
import { SelectedIntervalState } from '../models/selected_interval_state';
import { OrderingIntervalsWidget } from './ordering_intervals_widget';

/**
 * Key "10" appears under both days with different labels, 20:00 – 22:00 and 10:00 – 12:00, so a
 * key identifies an interval only together with its day. "18" stands before "10" on purpose for
 * the order check: a Map keeps insertion order, while a plain object would list 10 and 18 first
 * and "fastest" last.
 */
const days = new Map([
  ['20', new AvailableDays({ title: 'Сегодня', date: '2025-05-16', intervals: new Map([['fastest', 'Ближайшее, за 2 часа'], ['18', '18:00 – 20:00'], ['10', '20:00 – 22:00']]) })],
  ['21', new AvailableDays({ title: 'Завтра', date: '2025-05-17', intervals: new Map([['10', '10:00 – 12:00'], ['12', '12:00 – 14:00']]) })],
]);
/**
 * The flag alone does not select express in these cases; the starting choice comes from the third
 * argument of `show`.
 */
const offer = (isDefault: boolean) => new ExpressDelivery({ minutes: 40, price: 199, defaultDelivery: isDefault });

/**
 * Assigned anew by each `show` call, so `interval` must not be used before it.
 */
let container: ProviderContainer;

/**
 * The cast is enough because the widget reads just `orderType` from this model. The express choice
 * is set before rendering, so the first render already shows it.
 */
function show(orderType: OrderType, express: ExpressDelivery | null, chosen: ExpressDelivery | null = null) {
  const model = Object.assign(new StateNotifier({}), { orderType }) as unknown as SubmitOrderModel;
  container = new ProviderContainer({ overrides: [overrideWithValue(submitOrderModelProvider, model)] });
  container.read(expressDeliveryProvider.notifier).setState(chosen);
  render(
    <ProviderScope container={container}>
      <OrderingIntervalsWidget availableDays={days} expressDelivery={express} />
    </ProviderScope>,
  );
}

const tab = (name: RegExp | string) => screen.getByRole('tab', { name });
const chip = (label: string) => screen.getByRole('button', { name: label });
const interval = () => container.read(orderingIntervalsModelProvider);
/**
 * Texts of the pressed buttons in document order, so a day chip comes before an interval chip. The
 * type and day tabs have the role `tab` and are not counted; no match gives an empty list instead
 * of an exception.
 */
const marked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

beforeEach(() => {
  // `render` appends to the body, so markup left from an earlier case would give single-match
  // queries such as `getByRole` two hits.
  document.body.innerHTML = '';
});

describe('express or standard delivery', () => {
  it('express chosen: only the switch, with the offer\'s minutes and price and the active icon', () => {
    const o = offer(true);
    show(OrderType.courier, o, o);
    expect(tab(/Экспресс/).getAttribute('aria-selected')).toBe('true');
    expect(tab(/Экспресс/).textContent).toContain('40 мин/199 ₽');
    expect(tab(/Экспресс/).querySelector('img')!.dataset.active).toBe('true');
    expect(tab(/Стандарт/).textContent).toContain('2 часа/бесплатно');
    expect(screen.queryByTestId('day-chips')).toBeNull();
  });

  it('standard: the days with the first one marked and its intervals; a day change clears the interval', () => {
    show(OrderType.courier, offer(false));
    expect(tab(/Стандарт/).getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByTestId('day-chips')).getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Сегодня', 'true'],
      ['Завтра', 'false'],
    ]);
    // labels in the server's order, keys never shown
    expect(within(screen.getByTestId('delivery-times')).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Ближайшее, за 2 часа',
      '18:00 – 20:00',
      '20:00 – 22:00',
    ]);
    // The stored interval must combine the date of the day on show with the key "18", although
    // only the label was tapped.
    fireEvent.click(chip('18:00 – 20:00'));
    expect(interval()).toMatchObject({ kind: 'data', interval: { dayDate: '2025-05-16', entry: { key: '18', value: '18:00 – 20:00' } } });
    expect(marked()).toEqual(['Сегодня', '18:00 – 20:00']);
    // Afterwards only the day chip is pressed: the interval state is empty, and the new day's
    // intervals are already drawn.
    fireEvent.click(chip('Завтра'));
    expect(interval()).toEqual(SelectedIntervalState.empty());
    expect(marked()).toEqual(['Завтра']);
    expect(screen.getByRole('button', { name: '10:00 – 12:00' })).toBeTruthy();
  });

  it('switching the type clears the interval; the switch follows the choice when something else resets it', () => {
    const o = offer(false);
    show(OrderType.courier, o);
    fireEvent.click(chip('18:00 – 20:00'));
    fireEvent.click(tab(/Экспресс/));
    // `toBe` checks identity: the very offer passed as a prop is stored, not a copy.
    expect(container.read(expressDeliveryProvider)).toBe(o);
    expect(interval()).toEqual(SelectedIntervalState.empty());
    expect(tab(/Экспресс/).getAttribute('aria-selected')).toBe('true');

    // a reload of the options sets the choice back to the server's default
    act(() => container.read(expressDeliveryProvider.notifier).initialState());
    expect(tab(/Стандарт/).getAttribute('aria-selected')).toBe('true');
    // No tap happens here, so the tab can follow only if the widget watches the provider and keeps
    // no flag of its own.
    act(() => container.read(expressDeliveryProvider.notifier).setState(o));
    expect(tab(/Экспресс/).getAttribute('aria-selected')).toBe('true');
  });

  it('shows "Выберите время" after a submission without an interval', () => {
    show(OrderType.courier, offer(false));
    expect(screen.queryByRole('alert')).toBeNull();
    // A direct notifier call needs `act` so that React applies the update before the next
    // assertion; `fireEvent` does this by itself.
    act(() => container.read(orderingIntervalsModelProvider.notifier).setError());
    expect(screen.getByRole('alert').textContent).toBe('Выберите время');
  });

  it('the nearest interval is as wide as its label, the others a third of the line', () => {
    show(OrderType.courier, offer(false));
    // Checks the class name because the test DOM computes no layout, so real widths can't be
    // measured.
    expect(chip('Ближайшее, за 2 часа').className).toContain('interval-chip--wide');
    expect(chip('18:00 – 20:00').className).not.toContain('interval-chip--wide');
  });
});

describe('day tabs', () => {
  // Each row fails a different half of the widget's condition: the first has an offer but the
  // wrong order type, the second the right type but no offer.
  it.each<[string, OrderType, ExpressDelivery | null]>([
    ['pick-up, even with an express offer', OrderType.pickup, offer(true)],
    ['courier without an offer', OrderType.courier, null],
  ])('%s: one tab per day; a tab change clears the interval', (_, type, o) => {
    show(type, o);
    expect(screen.getByText('Желаемое время')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Сегодня', 'true'],
      ['Завтра', 'false'],
    ]);
    fireEvent.click(chip('20:00 – 22:00'));
    // The key is "10" although the label starts with 20:00, which shows that the key is taken from
    // the map and not from the text.
    expect(interval()).toMatchObject({ kind: 'data', interval: { entry: { key: '10', value: '20:00 – 22:00' } } });
    fireEvent.click(tab('Завтра'));
    expect(interval()).toEqual(SelectedIntervalState.empty());
    expect(within(screen.getByTestId('delivery-times')).getAllByRole('button').map((b) => b.textContent)).toEqual(['10:00 – 12:00', '12:00 – 14:00']);
    act(() => container.read(orderingIntervalsModelProvider.notifier).setError());
    expect(screen.getByRole('alert').textContent).toBe('Выберите время');
  });
});
