/** An analytics event: its name and its parameters, in order. */
export class AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly parameters: ReadonlyMap<string, unknown> = new Map(),
  ) {}
}

type Params = Record<string, unknown>;

/** Only the parameters that are known: an absent value is left out. */
function event(name: string, params: Params = {}): AnalyticsEvent {
  return new AnalyticsEvent(name, new Map(Object.entries(params).filter(([, v]) => v !== undefined && v !== null)));
}

interface ProductParams {
  productId?: number | null;
  price?: string | null;
}

const product = (p: ProductParams): Params => ({ product_id: p.productId, price: p.price });

/** The events the application reports, with their parameters. */
export const AnalyticsEvents = {
  /** Every tap on the cart tab, also when it is selected already. */
  openBasket: () => event('open_basket'),
  /** Every tap on the catalogue tab. */
  openCatalog: () => event('open_catalog'),
  /** The sub-category page sends the id as text, the product list as a number. */
  openCatalogCategory: (category: string | number) => event('open_catalog_category', { category }),
  viewProduct: (p: ProductParams) => event('view_product', product(p)),
  addCart: (p: ProductParams) => event('add_cart', product(p)),
  removeCart: (p: ProductParams) => event('remove_cart', product(p)),
  addFavorites: (p: ProductParams) => event('add_favorites', product(p)),
  /** The total of the cart's available goods as decimal text. */
  checkout: (price: number) => event('checkout', { price: decimalText(price) }),
  /** The cart's payment total as a number; none when the cart data is missing. */
  confirmOrder: (price?: number | null) => event('confirm_order', { price }),
  /** The entered phone's digits. */
  appSignIn: (enteredPhone: string) => event('app_sign_in', { phone: enteredPhone.replace(/\D/g, '') }),
  appSignOut: () => event('app_sign_out'),
};

/** A floating-point number as decimal text, whole numbers with ".0". */
export function decimalText(x: number): string {
  const s = String(x);
  return Number.isInteger(x) && !/e/i.test(s) ? `${s}.0` : s;
}
