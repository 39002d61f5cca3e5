/*
 * Draws one product tile and wires its controls to the app's providers. The favourite mark and the
 * add-to-cart control receive the same small `base` object, while the picture button goes through
 * the shared tap throttle before the product sheet is opened. Null fields of the product fall back
 * to empty texts, so an incomplete product still renders.
 */
import { useRead } from '../../../core/providers';
import { tapThrottleProvider, TapThrottles } from '../../../core/utils/tap_throttle';
import type { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { TabItem } from '../../../navigation/tab_item';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { AddToCartButton, AddToCartButtonType } from '../../components/add_to_cart_button';
import { FavoriteIconButton } from '../../components/favorite_icon_button';
import { deliveryModelProvider } from '../models/delivery_model';
import { openProductSheet } from '../product/open_product_sheet';
import './product_mini_card.css';

export interface ProductMiniCardProps {
  product: CatalogProductData;
  /** The caller's sign-in action, for the add-to-cart control; the profile tab when absent. */
  onAuth?: () => void;
}

/**
 * The tile of one product in every product grid: picture with the favourite mark, title, and
 * the compact add-to-cart control or a note that the product can't be ordered online. A tap on
 * the picture loads the product and opens its details sheet.
 */
export function ProductMiniCard(props: ProductMiniCardProps) {
  const { product } = props;
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryModelProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  const throttle = useRead(tapThrottleProvider);
  // `??` covers an absent handler only; one passed by the caller replaces the switch to the
  // profile tab completely.
  const onAuth = props.onAuth ?? (() => tabs.setNewState(TabItem.profile));
  const finalPrice = product.prices?.finalPrice ?? null;
  // `base` carries the final price, whereas the control's label shows the regular one: for prices
  // 89.90 and 79.90 the label reads 89.90 and `price` is 79.90.
  const base = { productId: product.id, price: finalPrice };

  const openDetails = () => {
    // The throttle key is common to product cards, not made per product, so a quick tap on a
    // second tile is held back like a double tap on the first.
    throttle.run(TapThrottles.productCard, () => {
      // The explicit null test lets an id of 0 through; a tile without an id stays visible but its
      // tap opens nothing.
      if (product.id !== null) openProductSheet(nav, delivery, product.id);
    });
  };

  return (
    <div className="product-mini-card" data-testid="product-mini-card" data-product-id={product.id ?? undefined}>
      <div className="product-mini-card__gap" />
      <div className="product-mini-card__picture">
        <button type="button" className="product-mini-card__open" aria-label={product.title ?? ''} onClick={openDetails}>
          <CachedNetworkImage imageUrl={product.image ?? ''} borderRadius={6} width="100%" height="100%" />
        </button>
        <FavoriteIconButton className="product-mini-card__favorite" product={base} />
      </div>
      <div className="product-mini-card__gap" />
      <div className="product-mini-card__title txt-txtgeometriaMedium14Black900">{product.title ?? ''}</div>
      {product.allowedOnline === true ? (
        <AddToCartButton
          product={base}
          label={product.prices?.regularPrice ?? ''}
          onAuth={onAuth}
          type={AddToCartButtonType.button}
        />
      ) : (
        <div className="product-mini-card__offline txt-txtgeometriaMedium14">Недоступно онлайн</div>
      )}
      <div className="product-mini-card__end" />
    </div>
  );
}
