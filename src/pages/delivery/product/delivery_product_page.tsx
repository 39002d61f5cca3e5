import { AppStyle } from '../../../core/ui/app_style';
import type { ProductData } from '../../../models/api/response/catalog/product_response';
import { getHorizontalSize, getVerticalSize } from '../../../core/ui/size_utils';

export interface DeliveryProductPageProps {
  product: ProductData;
}

/** The product details sheet. */
export default function DeliveryProductPage(props: DeliveryProductPageProps) {
  return (
    <div
      data-product-id={props.product.id ?? undefined}
      style={{ padding: `${getVerticalSize(20)}px ${getHorizontalSize(16)}px ${getVerticalSize(40)}px` }}
    >
      <h2 style={{ ...AppStyle.txtGeometriaBold20, margin: 0 }}>{props.product.title ?? ''}</h2>
    </div>
  );
}
