import smile from '../assets/icons/smile.png';
import { showTopBar } from './top_bar';
import './common_views.css';

export const UNAVAILABLE_PRODUCTS_TEXT = 'Некоторые товары из вашей корзины больше недоступны';

export function UnavailableProductsBar() {
  return (
    <div className="unavailable-products-bar" role="status">
      <div className="unavailable-products-bar__icon">
        <img src={smile} alt="" />
      </div>
      <div className="unavailable-products-bar__text txt-txtgeometriaMedium14">
        {UNAVAILABLE_PRODUCTS_TEXT}
      </div>
    </div>
  );
}

/** The top bar about cart products that are no longer available, ready to be shown. */
export function unavailableProducts(): { show(): void } {
  return { show: () => showTopBar(<UnavailableProductsBar />, 3000) };
}
