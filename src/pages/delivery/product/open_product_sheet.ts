import type { NavigationModel } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import type { DeliveryModel } from '../models/delivery_model';
import { productRoute } from './product_route';

/** Loads a product and opens its details sheet; a failed request opens nothing and says nothing. */
export function openProductSheet(nav: NavigationModel, delivery: DeliveryModel, productId: number): void {
  void delivery
    .getProduct(String(productId))
    .then((answer) => {
      if (answer.data) void openRoute(nav, productRoute, { product: answer.data });
    })
    .catch(() => {});
}
