/*
 * Runs the add-to-cart button in both its forms against a real cart model and an in-memory server.
 * setUp wires the providers, loads the cart and returns a show function; the tests then tap
 * controls by their accessible names and check the screen and the edits the server received. That
 * list of edits is what tells a blocked tap from one that was sent. The last group covers what
 * happens to the controls when the cart's state changes.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../core/providers';
import { catalogApiProvider, type CatalogApi } from '../../core/api/catalog_api';
import { SettingsService, settingsProvider } from '../../core/services/settings_service';
import { StorageRepository, storageRepositoryProvider } from '../../core/services/storage_repository';
import { appMetricaProvider, type AppMetricaManager } from '../../core/appmetrica/app_metrica_manager';
import { navigationProvider, type NavigationModel } from '../../navigation/navigation_model';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { CartListResponse } from '../../models/api/response/catalog/cart_list_response';
import { CartListEditData, CartListEditResponse } from '../../models/api/response/catalog/cart_list_edit_response';
import { CatalogProductData } from '../../models/api/response/catalog/products_response';
import type { CartListEditRequest } from '../../models/api/request/catalog/cart_list_edit_request';
import { DeliveryAddressModel } from '../../models/app/delivery_model';
import { SelectedShopEntity } from '../../models/app/selected_shop_entity';
import { DeliveryType } from '../../models/enums/delivery_type';
import { DeliveryState } from '../../models/state/delivery_state';
import { cartData } from '../cart/cart_data_fixture';
import { CartStartState, cartStartModelProvider } from '../cart/models/cart_start_model';
import { deliveryStateProvider } from '../delivery/models/delivery_state_model';
import { AddToCartButton, AddToCartButtonType } from './add_to_cart_button';

/** A server cart in memory: steps of one, capped by each product's stock. */
class FakeCartServer {
  /**
   * Amounts by product id. A product at zero is removed rather than kept with 0.
   */
  readonly lines = new Map<number, number>();
  /**
   * Requests are logged in order of arrival, refused ones included.
   */
  readonly edits: { product_id: number; amount: number; direction: string }[] = [];
  /**
   * When set to false, edits are refused while getCartList still answers.
   */
  signedIn = true;
  constructor(readonly stock: Record<number, number>) {}

  readonly api = {
    // Builds the list afresh from lines on each call, so it reflects the edits made so far. The
    // stock goes out as availableAmount, 0 for an unlisted product.
    getCartList: async () =>
      new CartListResponse({
        result: true,
        data: cartData({
          available: [...this.lines].map(([id, amount]) => new CatalogProductData({ id, amount, availableAmount: this.stock[id] ?? 0 })),
        }),
      }),
    cartListEdit: async (r: CartListEditRequest) => {
      // Reads the request back from its JSON text, so the tests check the field names and values
      // that would be sent.
      const edit = JSON.parse(r.toJsonText()) as { product_id: number; amount: number; direction: string };
      // Logged before the sign-in check, so that a test can see that a refused edit did reach the
      // server.
      this.edits.push(edit);
      if (!this.signedIn) return new CartListEditResponse({ result: false, errors: ['not authenticated'] });
      const now = this.lines.get(edit.product_id) ?? 0;
      // The step is one either way, and the amount in the request is ignored. The result is held
      // between 0 and the stock: with 5 in the cart and 2 in stock, a plus gives min(6, 2) = 2.
      const next = Math.max(0, Math.min(now + (edit.direction === 'plus' ? 1 : -1), this.stock[edit.product_id] ?? 0));
      if (next > 0) this.lines.set(edit.product_id, next);
      else this.lines.delete(edit.product_id);
      // inCart is false once the last piece is gone.
      return new CartListEditResponse({ result: true, data: new CartListEditData({ inCart: next > 0 }) });
    },
  };
}

/**
 * A loaded delivery state whose active address has the given type; the same store serves for all
 * types.
 */
const at = (type: DeliveryType) =>
  DeliveryState.loaded(
    new DeliveryAddressModel({ activeAddress: new SelectedShopEntity({ storeId: '2', title: 'Магазин', type }) }),
  );

async function setUp(
  opts: { token?: string; stock?: Record<number, number>; delivery?: DeliveryType; lines?: [number, number][] } = {},
) {
  const prefs = await PreferencesStore.open(new MemoryPreferencesBackend());
  const settings = new SettingsService(prefs);
  // Leaving the token out means signed in; an empty string means a guest, for whom nothing is
  // stored.
  if (opts.token !== '') await settings.setData('clientToken', opts.token ?? 'token-1001');
  const server = new FakeCartServer(opts.stock ?? { 1: 3, 2: 3, 3: 3 });
  // Must be filled before cart.init below, which loads the cart for the first time.
  for (const [id, amount] of opts.lines ?? []) server.lines.set(id, amount);
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(catalogApiProvider, server.api as unknown as CatalogApi),
      overrideWithValue(storageRepositoryProvider, new StorageRepository(prefs)),
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(navigationProvider, { cartScreenActive: () => false, getCurrentContext: () => null } as unknown as NavigationModel),
      overrideWithValue(appMetricaProvider, { addEvent: () => {} } as unknown as AppMetricaManager),
    ],
  });
  // Set before the cart loads, so the first render already knows the delivery type, which decides
  // whether the stock limits the amount.
  container.read(deliveryStateProvider.notifier).setState(at(opts.delivery ?? DeliveryType.pickup));
  const cart = container.read(cartStartModelProvider.notifier);
  await act(() => cart.init());
  const onAuth = vi.fn();
  const renders = new Map<number, number>();
  // Each button gets its own Profiler, whose callback counts the commits of that product's
  // subtree. This is how the last test sees who re-rendered.
  const show = (type: AddToCartButtonType, ids: number[] = [1]) =>
    render(
      <ProviderScope container={container}>
        {ids.map((id) => (
          <div key={id} data-testid={`product-${id}`}>
            <Profiler id={String(id)} onRender={() => renders.set(id, (renders.get(id) ?? 0) + 1)}>
              <AddToCartButton product={{ productId: id, price: '10.00' }} label="12.50" onAuth={onAuth} type={type} />
            </Profiler>
          </div>
        ))}
      </ProviderScope>,
    );
  return { server, cart, onAuth, renders, show, settings };
}

/**
 * The async act lets the promises started by the click settle and the state updates apply before
 * the test looks at the screen. A scope is needed when several products show buttons of the same
 * name.
 */
const tap = async (name: string, scope: HTMLElement = document.body) => {
  await act(async () => {
    fireEvent.click(within(scope).getByRole('button', { name }));
  });
};

describe('the tile form', () => {
  it('steps a product up to the stock, then dims the plus and says so, and back down to the price', async () => {
    const { server, show } = await setUp();
    show(AddToCartButtonType.button);
    await tap('12.50 ₽');
    // The request carries the amount before the step, hence 0 for the first plus.
    expect(server.edits).toEqual([{ product_id: 1, amount: 0, direction: 'plus' }]);
    expect(screen.getByTestId('cart-amount').textContent).toBe('1');
    // After the first piece the price button has given way to the stepper, so further steps use
    // its plus.
    await tap('Увеличить');
    await tap('Увеличить');
    expect(screen.getByTestId('cart-amount').textContent).toBe('3');
    expect(screen.getByRole('button', { name: 'Увеличить' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('выбрано макс. кол-во')).toBeTruthy();
    // at the maximum the plus sends nothing
    await tap('Увеличить');
    expect(server.edits).toHaveLength(3);
    // Three steps take 3 down to 0. The last request says 1, again the amount before the step, and
    // then the price button returns.
    for (let i = 0; i < 3; i++) await tap('Уменьшить');
    expect(server.edits.at(-1)).toEqual({ product_id: 1, amount: 1, direction: 'minus' });
    expect(screen.getByRole('button', { name: '12.50 ₽' })).toBeTruthy();
    expect(screen.queryByText('выбрано макс. кол-во')).toBeNull();
  });

  // For pickup the 5 in the cart are cut to the 2 in stock and the plus is blocked. For the whole
  // catalogue the 5 stay, and the plus still sends its edit.
  it.each([
    [DeliveryType.pickup, '2', true],
    [DeliveryType.allCatalog, '5', false],
  ])('5 in the cart and 2 in stock, %s: shows %s', async (delivery, shown, dimmed) => {
    const { server, show } = await setUp({ delivery, stock: { 1: 2 }, lines: [[1, 5]] });
    show(AddToCartButtonType.button);
    expect(screen.getByTestId('cart-amount').textContent).toBe(shown);
    expect(screen.queryByText('выбрано макс. кол-во') !== null).toBe(dimmed);
    await tap('Увеличить');
    expect(server.edits).toHaveLength(dimmed ? 0 : 1);
  });

  // The fake server would accept this edit, so the empty log shows that the button itself stopped
  // at the missing token.
  it('sends nothing for a guest and asks for the sign-in', async () => {
    const { server, show, onAuth } = await setUp({ token: '' });
    show(AddToCartButtonType.button);
    await tap('12.50 ₽');
    expect(onAuth).toHaveBeenCalledTimes(1);
    expect(server.edits).toEqual([]);
  });

  // Here the token exists, so the edit is sent, and the refusal in the answer is what calls
  // onAuth.
  it('asks for the sign-in when the server has forgotten the client', async () => {
    const { server, show, onAuth } = await setUp();
    server.signedIn = false;
    show(AddToCartButtonType.button);
    await tap('12.50 ₽');
    expect(server.edits).toHaveLength(1);
    expect(onAuth).toHaveBeenCalledTimes(1);
  });
});

describe('the details bar', () => {
  // Unlike the tile, the bar keeps its stepper at 0. Plus and price each add one piece, which
  // reaches the stock of 2, and the third tap sends nothing.
  it('shows the stepper at 0 with a live plus and price, and dims both at the stock', async () => {
    const { server, show } = await setUp({ stock: { 1: 2 } });
    show(AddToCartButtonType.panel);
    expect(screen.getByTestId('cart-amount').textContent).toBe('0');
    expect(screen.getByRole('button', { name: 'Увеличить' }).getAttribute('aria-disabled')).toBeNull();
    await tap('Увеличить');
    await tap('12.50 ₽');
    expect(screen.getByTestId('cart-amount').textContent).toBe('2');
    expect(screen.getByRole('button', { name: '12.50 ₽' }).getAttribute('aria-disabled')).toBe('true');
    await tap('12.50 ₽');
    expect(server.edits.map((e) => e.direction)).toEqual(['plus', 'plus']);
  });

  // The two controls differ for a guest: the price checks for sign-in before sending, whereas the
  // plus sends first and reacts to the refusal. The count of onAuth calls therefore goes from 1 to
  // 2.
  it("a guest's plus goes to the server, whose refusal asks for the sign-in; the price asks at once", async () => {
    const { server, show, onAuth } = await setUp({ token: '' });
    server.signedIn = false;
    show(AddToCartButtonType.panel);
    await tap('12.50 ₽');
    expect(server.edits).toEqual([]);
    expect(onAuth).toHaveBeenCalledTimes(1);
    await tap('Увеличить');
    expect(server.edits).toEqual([{ product_id: 1, amount: 0, direction: 'plus' }]);
    expect(onAuth).toHaveBeenCalledTimes(2);
    // nothing in the cart: the minus sends nothing
    await tap('Уменьшить');
    expect(server.edits).toHaveLength(1);
  });
});

describe('following the cart', () => {
  it('shows no control while the cart is loading or failed', async () => {
    const { cart, show } = await setUp();
    show(AddToCartButtonType.panel, [1]);
    // Proves that the control was there at first, so its absence below comes from the state
    // change.
    expect(screen.getByTestId('cart-amount')).toBeTruthy();
    act(() => cart.setState(CartStartState.initializing()));
    expect(within(screen.getByTestId('product-1')).queryByRole('button')).toBeNull();
    act(() => cart.setState(CartStartState.error('boom')));
    expect(within(screen.getByTestId('product-1')).queryByRole('button')).toBeNull();
  });

  it('a step re-renders only the controls of its own product', async () => {
    const { show, renders } = await setUp();
    show(AddToCartButtonType.button, [1, 2, 3]);
    // A copy is needed, because the Profiler callbacks go on changing the original map.
    const before = new Map(renders);
    await tap('12.50 ₽', screen.getByTestId('product-2'));
    expect(within(screen.getByTestId('product-2')).getByTestId('cart-amount').textContent).toBe('1');
    // Products 1 and 3 must keep their exact counts; a button that followed the whole cart instead
    // of its own line would raise them.
    expect(renders.get(1)).toBe(before.get(1));
    expect(renders.get(3)).toBe(before.get(3));
    expect(renders.get(2)!).toBeGreaterThan(before.get(2)!);
  });
});
