import { DeliveryType } from '../../models/enums/delivery_type';

/** The two forms of the add-to-cart control: the wide bar of the details sheet and the tile's compact one. */
export const AddToCartButtonType = {
  panel: 'panel',
  button: 'button',
} as const;
export type AddToCartButtonType = (typeof AddToCartButtonType)[keyof typeof AddToCartButtonType];

export function addToCartButtonTypeToString(t: AddToCartButtonType): string {
  return `AddToCartButtonType.${t}`;
}

/**
 * An amount as text: no decimals when whole, else exactly two, "." between. The last digit is
 * rounded on the exact value the double holds, a half away from zero (0.125 gives "0.13",
 * while 1.005, held just below, gives "1.00"); `toFixed` rounds that way.
 */
export function format(x: number): string {
  return Number.isInteger(x) ? x.toFixed(0) : x.toFixed(2);
}

/** What the control shows for a product, from the cart's two numbers and the receiving option. */
export interface CartControlView {
  /** The store can give no more than is in the cart: the plus (and the panel's price button) is off. */
  readonly maxReached: boolean;
  /** The number between minus and plus. */
  readonly shown: string;
}

/**
 * The maximum rule. The maximum is reached when the store's available amount is at most the
 * amount in the cart, unless the whole catalogue is chosen; the panel also needs something in
 * the cart (a product not in the cart has both numbers 0). At the maximum the number shown is
 * the available amount, so an amount above it shows what can be had.
 */
export function cartControlView(
  type: AddToCartButtonType,
  amount: number,
  availableAmount: number,
  deliveryType: DeliveryType | null,
): CartControlView {
  const maxReached =
    availableAmount <= amount &&
    deliveryType !== DeliveryType.allCatalog &&
    (type === AddToCartButtonType.button || amount !== 0);
  return { maxReached, shown: format(maxReached ? availableAmount : amount) };
}
