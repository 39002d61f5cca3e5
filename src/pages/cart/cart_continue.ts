import { OrderProductModel } from '../../models/api/request/ordering/order_product';
import type { CartListData } from '../../models/api/response/catalog/cart_list_response';
import type { DeliveryAddressModel } from '../../models/app/delivery_model';

export const CHOOSE_RECEIVING_TEXT = 'Пожалуйста, выберите способ получения';
export const CHOOSE_AVAILABLE_TEXT = 'Пожалуйста, выберите доступные товары';

/** What "Продолжить" leads to. */
export type ContinueOutcome =
  | { kind: 'chooseReceiving' }
  | { kind: 'order'; products: OrderProductModel[]; price: number }
  | { kind: 'chooseAvailable' };

/** Whether "Продолжить" can be pressed: a cart the backend lets be ordered, and no cart change running. */
export function continueEnabled(data: CartListData | null, cartBusy: boolean): boolean {
  return data !== null && data.orderAllowed === true && !cartBusy;
}

/**
 * The continue action: a store must be chosen (the whole catalogue has none); the available
 * lines go to the checkout, each capped by what the store can supply.
 */
export function continueOutcome(
  delivery: DeliveryAddressModel,
  data: CartListData | null,
): ContinueOutcome {
  const active = delivery.activeAddress;
  if (!active || active.storeId === '') return { kind: 'chooseReceiving' };
  const available = data?.available ?? [];
  if (available.length === 0) return { kind: 'chooseAvailable' };
  const products = available.map((line) => {
    const amount = line.amount ?? 0;
    const cap = line.availableAmount;
    return new OrderProductModel({
      productId: line.id ?? 0,
      amount: cap === null ? amount : Math.min(amount, cap),
    });
  });
  return { kind: 'order', products, price: data?.availableSummary ?? 0 };
}
