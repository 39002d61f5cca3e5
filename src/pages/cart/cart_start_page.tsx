/*
 * Chooses what the cart tab shows from the kind of the watched cart state, so each state change
 * redraws it. Loaded data goes on to CartMainPage, which itself falls back to the empty page when
 * there are no lines.
 */
import { useRead, useWatch } from '../../core/providers';
import { ErrorSupportPage } from '../../widgets/error_support_page';
import { LoadingWidget } from '../../widgets/loading_widget';
import { TemplatePage } from '../../widgets/template_page';
import { cartStartModelProvider } from './models/cart_start_model';
import { CartMainPage } from './cart_main_page';
import { EmptyCartPage } from './empty_cart_page';

/** The first page of the cart tab, by the state of the cart. */
export function CartStartPage() {
  const state = useWatch(cartStartModelProvider);
  const cart = useRead(cartStartModelProvider.notifier);
  switch (state.kind) {
    case 'initializing':
      return <TemplatePage body={<LoadingWidget />} />;
    case 'loaded':
      return <CartMainPage data={state.cartList.data} />;
    case 'emptyData':
      return <TemplatePage body={<EmptyCartPage />} />;
    case 'error':
      // Retrying runs init on the same model, and the outcome arrives through the watched state.
      return <ErrorSupportPage retry={() => void cart.init()} />;
  }
}
