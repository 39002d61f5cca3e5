/*
 * Renders a text field bound to a controller that lives on the promo-code notifier, so typed text
 * outlives this component and shows in each card reading the same provider. The button exists only
 * while the promo state is loaded; its label and action both depend on `isCompleted`. Applying
 * goes through the cart model, whose result picks the dialog to show, and a failed attempt also
 * re-initialises the promo state.
 */
import { useNotifier, useRead, useWatch } from '../../../core/providers';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { cartStartModelProvider } from '../../cart/models/cart_start_model';
import { promoCodeStateProvider } from '../services/promocode_provider';
import './pomocode_widget.css';

function MessageDialog(props: { message: string }) {
  const nav = useRead(navigationProvider);
  return (
    <div className="adaptive-dialog promo-dialog" role="alertdialog" aria-label="Промокод">
      <p className="promo-dialog__text txt-txtgeometriaMedium16Black900">{props.message}</p>
      <button
        type="button"
        className="promo-dialog__ok txt-txtgeometriaMedium16"
        onClick={() => nav.routeBack(null, true)}
      >
        Ок
      </button>
    </div>
  );
}

function showAlertDialog(nav: NavigationModel, message: string): void {
  void nav.showDialog(<MessageDialog message={message} />);
}

/** The promo-code card: a field shared by every such card, and apply or withdraw. */
export function PromoCodeWidget() {
  const nav = useRead(navigationProvider);
  const cart = useRead(cartStartModelProvider.notifier);
  const promo = useRead(promoCodeStateProvider.notifier);
  const state = useWatch(promoCodeStateProvider);
  const controller = promo.promoCodeController;
  // Subscribes to the controller itself, since `onChange` writes to it and not to React state;
  // without this the controlled input would not re-render with the typed text.
  const text = useNotifier(controller, (c) => c.text);

  const completePromo = async () => {
    if (state.kind !== 'loaded') return;
    // Withdrawing clears the shared field and sends an empty code without waiting, so its result
    // opens no dialog.
    if (state.promoCodeModel.isCompleted) {
      controller.clear();
      void cart.completePromoCode('');
      return;
    }
    const result = await cart.completePromoCode(controller.text);
    // An error wins over a description: with both present only the error is shown, after the promo
    // state is re-initialised.
    if (result.error !== '') {
      promo.init();
      showAlertDialog(nav, result.error);
    } else if (result.description !== '') {
      showAlertDialog(nav, result.description);
    }
  };

  return (
    <section className="promo-code" aria-label="Промокод">
      <h2 className="promo-code__title txt-txtGeometriaBold18">Промокод</h2>
      <div className="promo-code__row">
        <input
          className="promo-code__field txt-txtgeometriaMedium16Black900"
          placeholder="Промокод"
          aria-label="Промокод"
          value={text}
          onChange={(e) => (controller.text = e.target.value)}
        />
        {state.kind === 'loaded' ? (
          <button
            type="button"
            className="promo-code__button txt-txtgeometriaMedium16WhiteA700"
            onClick={() => void completePromo()}
          >
            {state.promoCodeModel.isCompleted ? 'Отменить' : 'Применить'}
          </button>
        ) : (
          <div className="promo-code__button">
            <LoadingWidget />
          </div>
        )}
      </div>
    </section>
  );
}
