/*
 * Checks RatingBarWidget in its three states: an order in progress, a rated one and one that can
 * be rated. Orders are parsed from backend-shaped JSON, and a stub navigation records the sheets
 * that a tap opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../../core/providers';
import { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { navigationProvider, type NavigationModel } from '../../../../navigation/navigation_model';
import { RatingBarWidget } from './rating_bar_widget';

/**
 * A finished order without a rating by default. The rating is typed unknown so that a test can
 * pass the raw JSON value.
 */
const order = (over: { inProgress?: boolean; rating?: unknown }) =>
  OrderHistoryItemModel.fromJson({
    id: 7012,
    delivery: {
      type: 'courier',
      pincode: '',
      interval: {},
      address: 'Санкт-Петербург, Лиговский пр., 50',
      store: null,
    },
    payment: { type: 'store', paid: true, amount: '417.00' },
    status: { id: 3, time: 0, in_progress: over.inProgress ?? false },
    products: { actual: [], cancelled: [] },
    rating: over.rating,
  });

/**
 * The stub has one method, the one a sheet route ends up calling; another navigation call would
 * throw. The opened array is returned by reference, so clicks made later show up in it.
 */
function show(o: OrderHistoryItemModel) {
  const opened: { routeName: string; useRootNavigator: boolean }[] = [];
  const nav = {
    routeToBottomSheet: (args: { routeName: string; useRootNavigator: boolean }) => {
      opened.push({ routeName: args.routeName, useRootNavigator: args.useRootNavigator });
      return Promise.resolve(null);
    },
  } as unknown as NavigationModel;
  const container = new ProviderContainer({
    overrides: [overrideWithValue(navigationProvider, nav)],
  });
  const { container: host } = render(
    <ProviderScope container={container}>
      <RatingBarWidget order={o} />
    </ProviderScope>,
  );
  // A function, so the stars are counted when the test asks.
  const fullStars = () => host.querySelectorAll('.rating-bar__star--full').length;
  return { opened, host, fullStars };
}

describe('the rating block of an order', () => {
  it('is empty while the order is in progress', () => {
    const { host } = show(order({ inProgress: true }));
    // The widget still renders an empty div here, so the test looks for missing text and stars,
    // not for an empty host.
    expect(host.textContent).toBe('');
    expect(host.querySelector('.rating-bar')).toBeNull();
  });

  it("shows a rated order's stars and opens nothing", () => {
    const { opened, fullStars } = show(order({ rating: { score: 4 } }));
    expect(screen.getByText('Ваша оценка')).toBeTruthy();
    expect(fullStars()).toBe(4);
    // The button is disabled for a rated order, and its handler checks again before opening.
    fireEvent.click(screen.getByRole('button', { name: 'Ваша оценка: 4 из 5' }));
    expect(opened).toEqual([]);
  });

  // A score of 0 counts as not rated, the same as a missing rating.
  it.each([
    ['no rating', undefined],
    ['a score of 0', { score: 0 }],
  ])('with %s invites a rating and opens the review sheet on the root', (_, rating) => {
    const { opened, fullStars } = show(order({ rating }));
    expect(screen.getByText('Как Вам заказ?')).toBeTruthy();
    expect(fullStars()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Оценить заказ' }));
    expect(opened).toEqual([{ routeName: 'OrderReview', useRootNavigator: true }]);
  });
});
