import type { ProductData } from '../../../models/api/response/catalog/product_response';
import './delivery_product_page.css';

export interface DeliveryProductPageProps {
  product: ProductData;
}

/** The product details sheet. */
export default function DeliveryProductPage(props: DeliveryProductPageProps) {
  return (
    <div className="delivery-product" data-product-id={props.product.id ?? undefined}>
      <h2 className="delivery-product__title txt-txtGeometriaBold20">{props.product.title ?? ''}</h2>
    </div>
  );
}
