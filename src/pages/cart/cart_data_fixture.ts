import { CartListData } from '../../models/api/response/catalog/cart_list_response';
import { PromoCode } from '../../models/api/response/promocode/promocode';

/** A cart answer's data: an empty cart that may be ordered, with the given fields. */
export function cartData(f: Partial<ConstructorParameters<typeof CartListData>[0]> = {}) {
  return new CartListData({
    available: [],
    notAvailable: [],
    deliveryCost: 0,
    paymentSummary: 0,
    availableSummary: 0,
    availableWeight: 0,
    maximumOrderWeight: 30000,
    minimumOrderSummary: 0,
    orderAllowed: true,
    promocode: new PromoCode({ name: '', description: '', discount: '0.00', error: '' }),
    ...f,
  });
}
