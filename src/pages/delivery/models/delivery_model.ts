import { Provider } from '../../../core/providers';
import type { ShownProduct } from '../product/delivery_product_page';

/** Interim: the product calls join here with the catalogue API. */
export class DeliveryModel {
  getProduct(_id: string): Promise<{ readonly result: boolean; readonly data: ShownProduct | null }> {
    return Promise.resolve({ result: false, data: null });
  }
}

export const deliveryModelProvider = new Provider<DeliveryModel>(() => new DeliveryModel(), {
  name: 'deliveryModelProvider',
});
