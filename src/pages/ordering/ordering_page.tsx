import type { OrderProductModel } from '../../models/api/request/ordering/order_product';
import { SimplePage } from '../../widgets/simple_page';

export interface OrderingPageProps {
  /** The cart's available lines, each capped by what the store can supply. */
  products: readonly OrderProductModel[];
}

/** The checkout. */
export default function OrderingPage(props: OrderingPageProps) {
  return (
    <div
      className="ordering-page"
      style={{ position: 'absolute', inset: 0 }}
      data-testid="ordering-page"
      data-products={`[${props.products.map((p) => p.toJsonText()).join(',')}]`}
    >
      <SimplePage title="Оформление заказа" />
    </div>
  );
}
