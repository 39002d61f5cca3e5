/*
 * Shows one line of the cart and turns taps on it into cart edits or a visit to the product's
 * page. The amount and price are worked out anew on each render from the line, its availability
 * and the active delivery type. The steps call the cart notifier and change nothing locally, so a
 * new amount appears when the parent passes a new line. The whole row is clickable, which is why
 * the buttons inside it must keep their clicks to themselves.
 */
import { useRead } from '../../../core/providers';
import type { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import type { DeliveryType } from '../../../models/enums/delivery_type';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { deliveryModelProvider } from '../../delivery/models/delivery_model';
import { productRoute } from '../../delivery/product/product_route';
import { cartStartModelProvider } from '../models/cart_start_model';
import { lineMaximumReached, linePrice, lineShownAmount } from '../cart_line';
import { format } from '../../components/add_to_cart_rule';
import { tapThrottleProvider, TapThrottles } from '../../../core/utils/tap_throttle';
import minusButton from '../../../assets/images/minus_button.svg';
import plusButton from '../../../assets/images/plus_button.svg';

export interface CartProductProps {
  available: boolean;
  line: CatalogProductData;
  /**
   * Null when no delivery type is active; it is used here just to decide whether the maximum is
   * reached.
   */
  activeType: DeliveryType | null;
}

/** One cart line: picture, title, minus and plus with the amount, and the price. */
export function CartProduct({ available, line, activeType }: CartProductProps) {
  const cart = useRead(cartStartModelProvider.notifier);
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryModelProvider);
  const throttle = useRead(tapThrottleProvider);
  // These three build on each other: the maximum affects the amount shown, and the price is worked
  // out for that shown amount, not for the line's raw one.
  const max = lineMaximumReached(line, available, activeType);
  const shown = lineShownAmount(line, max);
  const price = linePrice(line, shown);
  // Shared by minus and plus. It names the product and its final price but no amount, so the size
  // of the step is left to the cart notifier.
  const base = { productId: line.id, price: line.prices?.finalPrice ?? null };
  const title = line.title ?? '';

  const openProduct = async (id: number) => {
    // The page needs the full product, so it is fetched first; without data in the answer the tap
    // opens nothing.
    const answer = await delivery.getProduct(String(id));
    if (answer.data) void openRoute(nav, productRoute, { product: answer.data });
  };
  const open = () => {
    // Rows all pass the same cartRow throttle, so it is not specific to one product.
    throttle.run(TapThrottles.cartRow, () => {
      if (line.id !== null) void openProduct(line.id);
    });
  };

  // With no sale price the regular one is shown in the normal style with its ₽ sign. With a sale
  // price the regular one is struck through, and the sign follows the sale price alone.
  return (
    <div
      className={`cart-product${available ? '' : ' cart-product--unavailable'}`}
      data-testid="cart-product"
      data-product-id={line.id ?? undefined}
      onClick={open}
    >
      <div className="cart-product__picture">
        <CachedNetworkImage
          imageUrl={line.image ?? ''}
          fit="contain"
          width="100%"
          height="100%"
          alt=""
        />
      </div>
      <div className="cart-product__body">
        <div className="cart-product__title txt-txtgeometriaMedium14Black900">{title}</div>
        <div className="cart-product__title-gap" />
        <div className="cart-product__row">
          <button
            type="button"
            className="cart-product__step"
            aria-label={`Убрать: ${title}`}
            onClick={(e) => {
              // Without this the click would bubble to the row and open the product's page as
              // well.
              e.stopPropagation();
              void cart.removeProduct(base);
            }}
          >
            <img src={minusButton} alt="" />
          </button>
          <span
            className="cart-product__amount txt-txtgeometriaMedium16Black900"
            data-testid="cart-product-amount"
          >
            {format(shown)}
          </span>
          <button
            type="button"
            className="cart-product__step"
            aria-label={`Добавить: ${title}`}
            aria-disabled={max || undefined}
            style={{ opacity: max ? 0.4 : 1 }}
            onClick={(e) => {
              // The plus is marked aria-disabled, not disabled, so it still gets clicks at the
              // maximum. Stopping them before the check keeps a tap on the dimmed plus from
              // opening the product.
              e.stopPropagation();
              if (!max) void cart.addProduct(base);
            }}
          >
            <img src={plusButton} alt="" />
          </button>
          <div className="cart-product__gap" />
          <span className="cart-product__price" data-testid="cart-product-price">
            {price.regular !== null && (
              <span
                className={
                  price.sale === null
                    ? 'cart-product__regular txt-txtgeometriaMedium16Black900'
                    : 'cart-product__regular cart-product__regular--struck txt-txtgeometriaMedium12Gray500'
                }
              >
                {price.sale === null ? `${price.regular} ₽` : `${price.regular} `}
              </span>
            )}
            {price.sale !== null && (
              <span className="cart-product__sale txt-txtgeometriaMedium16Red">
                {`${price.sale} ₽`}
              </span>
            )}
          </span>
        </div>
        {max && (
          <div className="cart-product__max txt-txtgeometriaMedium10">выбрано макс. кол-во</div>
        )}
      </div>
    </div>
  );
}
