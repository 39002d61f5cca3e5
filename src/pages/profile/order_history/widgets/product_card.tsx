/*
 * Draws one ordered product as a single large button and opens that product's sheet on a tap. The
 * quantity and total texts come from the order's text helpers, while the tap passes through a
 * throttle before it reaches the navigation and delivery models.
 */
import { useRead } from '../../../../core/providers';
import { tapThrottleProvider, TapThrottles } from '../../../../core/utils/tap_throttle';
import type { OrderHistoryProduct } from '../../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { CachedNetworkImage } from '../../../../widgets/cached_network_image';
import { deliveryModelProvider } from '../../../delivery/models/delivery_model';
import { openProductSheet } from '../../../delivery/product/open_product_sheet';
import { productLineTotal, productQuantity } from '../models/order_texts';

/** One product of an order: picture, title, quantity and line total; a tap opens the product. */
export function ProductCard(props: { product: OrderHistoryProduct }) {
  const { product } = props;
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryModelProvider);
  const throttle = useRead(tapThrottleProvider);
  // Null stands for "no total to show": the markup then leaves out the whole span and the quantity
  // stands alone.
  const total = productLineTotal(product);

  const openCard = () => {
    // Only the product's id goes to the sheet, not the title, picture or total that the order
    // holds.
    throttle.run(TapThrottles.productCard, () => openProductSheet(nav, delivery, product.id));
  };

  return (
    <button type="button" className="order-product" onClick={openCard} data-testid="order-product">
      <span className="order-product__picture">
        <CachedNetworkImage imageUrl={product.image} borderRadius={8} width="100%" height="100%" />
      </span>
      <span className="order-product__text">
        <span className="order-product__title txt-txtgeometriaMedium14Black900">{product.title}</span>
        <span className="order-product__numbers txt-txtgeometriaMedium14Gray700">
          <span>{productQuantity(product)}</span>
          {total !== null && <span className="order-product__total txt-txtgeometriaMedium14Black900">{total}</span>}
        </span>
      </span>
    </button>
  );
}
