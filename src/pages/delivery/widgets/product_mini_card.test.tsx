import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../core/providers';
import { TapThrottle, tapThrottleProvider } from '../../../core/utils/tap_throttle';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { CatalogProductData, ProductDataPrices } from '../../../models/api/response/catalog/products_response';
import { ProductData, ProductResponse } from '../../../models/api/response/catalog/product_response';
import { deliveryModelProvider, type DeliveryModel } from '../models/delivery_model';
import { ProductMiniCard } from './product_mini_card';

// The tile reads `AddToCartButtonType.button`, so the mock has to supply that object as well as
// the component. The fake control prints its label, which lets a test read the price handed to it.
vi.mock('../../components/add_to_cart_button', () => ({
  AddToCartButtonType: { panel: 'panel', button: 'button' },
  AddToCartButton: (p: { label: string }) => <span data-testid="add-to-cart">{p.label}</span>,
}));
vi.mock('../../components/favorite_icon_button', () => ({ FavoriteIconButton: () => null }));

const details = (id: number) =>
  ProductData.fromJson({ id, title: 'Молоко', prices: {}, images: [], available_amount: 3, temperatures: {} });

function setUp(answer: (id: string) => Promise<ProductResponse>) {
  // The throttle calls the closure on each check and so sees the current value of `now`, even
  // after `advance` has changed it.
  let now = 0;
  const getProduct = vi.fn(answer);
  const nav = { routeToCupertinoBottomSheet: vi.fn(() => Promise.resolve(null)) };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(deliveryModelProvider, { getProduct } as unknown as DeliveryModel),
      overrideWithValue(navigationProvider, nav as unknown as NavigationModel),
      overrideWithValue(tapThrottleProvider, new TapThrottle(() => now)),
    ],
  });
  const show = (product: CatalogProductData) =>
    render(
      <ProviderScope container={container}>
        <ProductMiniCard product={product} />
      </ProviderScope>,
    );
  return { getProduct, nav, show, advance: (ms: number) => (now += ms) };
}

/**
 * `fields` is spread last, so a test can override a default even with null, as `id: null` does.
 */
const tile = (fields: Partial<ConstructorParameters<typeof CatalogProductData>[0]> = {}) =>
  new CatalogProductData({
    id: 157,
    title: 'Молоко 3,2% 1 л',
    prices: new ProductDataPrices({ regularPrice: '89.90', finalPrice: '79.90' }),
    allowedOnline: true,
    ...fields,
  });

/**
 * The async `act` lets the promises started by the click settle before the assertions run; the
 * button is found through its label, which is the product title.
 */
const tapPicture = (name = 'Молоко 3,2% 1 л') => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('ProductMiniCard', () => {
  it('a tap on the picture loads the product and opens its sheet; a second tap within a second is dropped', async () => {
    const { getProduct, nav, show, advance } = setUp(async (id) => new ProductResponse({ result: true, data: details(Number(id)) }));
    show(tile());
    await tapPicture();
    // The clock stands at 900 ms, inside the window opened by the tap at 0, so this second tap
    // must not reach `getProduct`. The numeric id 157 arrives there as the text '157'.
    advance(900);
    await tapPicture();
    expect(getProduct.mock.calls).toEqual([['157']]);
    expect(nav.routeToCupertinoBottomSheet).toHaveBeenCalledTimes(1);
    expect(nav.routeToCupertinoBottomSheet.mock.calls[0]).toMatchObject([{ routeName: 'Product', useRootNavigator: true }]);
    // At exactly 1000 ms a tap passes again. The window therefore counts from the accepted tap at
    // 0; had the dropped tap at 900 restarted it, this one would fail too.
    advance(100);
    await tapPicture();
    expect(getProduct).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', () => Promise.resolve(new ProductResponse({ result: false }))],
    ['a request that throws', () => Promise.reject(new Error('offline'))],
  ])('%s opens nothing', async (_name, answer) => {
    const { getProduct, nav, show } = setUp(answer);
    show(tile());
    await tapPicture();
    // The request must have gone out, otherwise the missing sheet would prove nothing about
    // failures.
    expect(getProduct).toHaveBeenCalledTimes(1);
    expect(nav.routeToCupertinoBottomSheet).not.toHaveBeenCalled();
  });

  it('a product without id shows, and its picture asks for nothing', async () => {
    const { getProduct, show } = setUp(async () => new ProductResponse({ result: false }));
    show(tile({ id: null }));
    await tapPicture();
    expect(getProduct).not.toHaveBeenCalled();
  });

  // Null counts as not allowed, just like false. The expected label is the regular price 89.90,
  // not the final 79.90.
  it.each([
    [true, '89.90', null],
    [false, null, 'Недоступно онлайн'],
    [null, null, 'Недоступно онлайн'],
  ])('allowed online %s: the control with the regular price, or the note', (allowedOnline, label, note) => {
    const { show } = setUp(async () => new ProductResponse({ result: false }));
    show(tile({ allowedOnline }));
    // `?? null` turns the undefined of an absent element into null, so one table row can state
    // both presence and absence.
    expect(screen.queryByTestId('add-to-cart')?.textContent ?? null).toBe(label);
    expect(screen.queryByText('Недоступно онлайн')?.textContent ?? null).toBe(note);
  });
});
