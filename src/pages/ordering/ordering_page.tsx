import type { OrderProductModel } from '../../models/api/request/ordering/order_product';
import { SimplePage } from '../../widgets/simple_page';

export interface OrderingPageProps {
  /** The cart's available lines, each capped by what the store can supply. */
  products: readonly OrderProductModel[];
}

/** The checkout. */
export default function OrderingPage(props: OrderingPageProps) {
  return (
    <div data-testid="ordering-page" data-products={JSON.stringify(props.products.map((p) => p.toJson()))}>
      <SimplePage title="Оформление заказа" />
    </div>
  );
}
