import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import type { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import './product_mini_card.css';

export interface ProductMiniCardProps {
  product: CatalogProductData;
  /** The caller's sign-in action, for the add-to-cart control. */
  onAuth?: () => void;
}

/** The tile of one product in every product grid: picture, title, price. */
export function ProductMiniCard(props: ProductMiniCardProps) {
  const { product } = props;
  const price = product.prices?.regularPrice ?? '';
  return (
    <div className="product-mini-card" data-testid="product-mini-card" data-product-id={product.id ?? undefined}>
      <div className="product-mini-card__gap" />
      <CachedNetworkImage className="product-mini-card__picture" imageUrl={product.image ?? ''} borderRadius={6} />
      <div className="product-mini-card__gap" />
      <div className="product-mini-card__title txt-txtgeometriaMedium14Black900">{product.title ?? ''}</div>
      {product.allowedOnline === true ? (
        <div className="product-mini-card__price txt-txtGeometriaBold18">{price ? `${price} ₽` : ''}</div>
      ) : (
        <div className="product-mini-card__offline">Недоступно онлайн</div>
      )}
      <div className="product-mini-card__end" />
    </div>
  );
}
