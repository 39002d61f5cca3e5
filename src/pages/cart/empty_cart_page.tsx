/*
 * Tells the client that the cart is empty and offers one button back to shopping. The page takes
 * no props and reads no cart data, so whoever renders it decides that the cart is empty.
 */
import { useRead } from '../../core/providers';
import { navigationProvider } from '../../navigation/navigation_model';
import { tabControllerProvider } from '../../navigation/navigation_providers';
import { TabItem } from '../../navigation/tab_item';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { CustomButton } from '../../widgets/custom_button';
import emptyBasket from '../../assets/icons/empty_basket.svg';
import './cart_page.css';

/** The empty cart, with the way back to the catalogue. */
export function EmptyCartPage() {
  const nav = useRead(navigationProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  return (
    <div className="empty-cart" data-testid="empty-cart">
      <img src={emptyBasket} alt="" className="empty-cart__picture" />
      <div className="empty-cart__gap-5" />
      <p className="empty-cart__text txt-txtGeometriaBold20">В корзине пусто</p>
      <div className="empty-cart__gap-4" />
      <CustomButton
        text="За покупками"
        fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
        width={300}
        onTap={() => {
          // Two separate steps: the catalogue becomes the selected tab first, then the navigation
          // model is told to go back to the first page.
          tabs.setNewState(TabItem.catalog);
          nav.routeBackToFirst();
        }}
      />
    </div>
  );
}
