import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../core/providers';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import type { AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { TabItem } from '../../../navigation/tab_item';
import { ProductData } from '../../../models/api/response/catalog/product_response';
import DeliveryProductPage from './delivery_product_page';

let panelProps: { product: unknown; label: string; onAuth: () => void } | null = null;
vi.mock('../../components/add_to_cart_button', () => ({
  AddToCartButtonType: { panel: 'panel', button: 'button' },
  AddToCartButton: (p: { product: unknown; label: string; onAuth: () => void }) => {
    panelProps = p;
    return <div data-testid="add-to-cart-panel" />;
  },
}));
vi.mock('../../components/favorite_icon_button', () => ({
  FavoriteIconButton: (p: { product: unknown }) => <div data-testid="favorite" data-product={JSON.stringify(p.product)} />,
}));

const product = (fields: Record<string, unknown> = {}) =>
  ProductData.fromJson({
    id: 162,
    title: 'Молоко топлёное 4% 1 л',
    prices: { regular_price: '99.90', promo_price: '89.90' },
    images: [{ thumbnail: '/t.svg', full: '/f.svg' }],
    available_amount: 50,
    volume: '1000',
    weight: '1030',
    short_description: 'Топлёное молоко.',
    composition: 'молоко',
    country: 'Россия',
    temperatures: { min: 2, max: 6 },
    allowed_online: true,
    ...fields,
  });

function setUp(p: ProductData) {
  panelProps = null;
  const events: AnalyticsEvent[] = [];
  const order: string[] = [];
  const nav = { routeBack: vi.fn(() => (order.push('close'), true)) };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(navigationProvider, nav as unknown as NavigationModel),
      overrideWithValue(appMetricaProvider, { addEvent: (e: AnalyticsEvent) => events.push(e) } as unknown as AppMetricaManager),
    ],
  });
  container.listen(tabControllerProvider, (t) => order.push(`tab ${t}`));
  const page = () => (
    <ProviderScope container={container}>
      <DeliveryProductPage product={p} />
    </ProviderScope>
  );
  const view = render(page());
  return { events, nav, order, rerender: () => view.rerender(page()) };
}

describe('DeliveryProductPage', () => {
  it('shows the product in its blocks and reports the view once', () => {
    const { events, rerender } = setUp(product());
    expect(screen.getByRole('heading', { name: 'О товаре' })).toBeTruthy();
    expect(screen.getByTestId('product-volume').textContent).toBe('1000.0 мл');
    const block = (name: string) => within(screen.getByRole('region', { name })).getByRole('paragraph').textContent;
    expect(block('Описание')).toBe('Топлёное молоко.');
    expect(block('Состав')).toBe('молоко');
    expect(block('Срок и условия хранения')).toBe('Хранить при температуре от 2°C до 6°C');
    expect(block('Производитель')).toBe('Россия');
    rerender();
    expect(events.map((e) => [e.name, Object.fromEntries(e.parameters)])).toEqual([
      ['view_product', { product_id: 162, price: '89.90' }],
    ]);
    // the cart gets the promo price, the button shows the regular one
    expect(panelProps).toMatchObject({ product: { productId: 162, price: '89.90' }, label: '99.90' });
    expect(JSON.parse(screen.getByTestId('favorite').dataset.product!)).toEqual({ productId: 162, price: '89.90' });
  });

  it('without a promo price the event reports the regular one; empty texts keep their headings', () => {
    const { events } = setUp(product({ prices: { regular_price: '99.90' }, short_description: null, composition: null, country: null }));
    expect(Object.fromEntries(events[0]!.parameters)).toEqual({ product_id: 162, price: '99.90' });
    for (const name of ['Описание', 'Состав', 'Производитель']) {
      expect(within(screen.getByRole('region', { name })).getByRole('paragraph').textContent).toBe('');
    }
  });

  it.each([
    ['not sold online', { allowed_online: false }],
    ['without the mark', { allowed_online: null }],
    ['without id', { id: null }],
  ])('%s: no cart bar, the favourite still shows', (_name, fields) => {
    setUp(product(fields));
    expect(screen.queryByTestId('add-to-cart-panel')).toBeNull();
    expect(screen.getByTestId('favorite')).toBeTruthy();
  });

  it('the bar asks for the sign-in by closing the sheet first, then selecting the profile tab', () => {
    const { order, nav } = setUp(product());
    act(() => panelProps!.onAuth());
    expect(order).toEqual(['close', `tab ${TabItem.profile}`]);
    expect(nav.routeBack).toHaveBeenCalledWith(null, true);
  });

  it('the close button closes the sheet on the root navigator', () => {
    const { nav } = setUp(product());
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(nav.routeBack).toHaveBeenCalledWith(null, true);
  });
});
