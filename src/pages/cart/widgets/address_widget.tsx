/*
 * Draws the cart's card for how the order is received and leads from it to the delivery choice. On
 * each render addressCard turns the parent's model into ready texts, so the component keeps no
 * state of its own. A click on the pen goes through changeReceiving, which first readies the
 * delivery notifier and then opens the route on a tab worked out from the same model.
 */
import { useRead } from '../../../core/providers';
import type { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import {
  deliveryStateProvider,
  type DeliveryStateModel,
} from '../../delivery/models/delivery_state_model';
import { selectDeliveryRoute } from '../../delivery/select_delivery_route';
import { primeDeliveryChoice } from '../../delivery/widgets/info_widget';
import { addressCard, addressChangeType } from './address_card';
import penIcon from '../../../assets/icons/pen.svg';
import clockIcon from '../../../assets/icons/clock.svg';
import courierIcon from '../../../assets/icons/pic.svg';
import shopRed from '../../../assets/images/active_shop_red.svg';

/** Opens the delivery choice from the cart, readied for a change. */
export async function changeReceiving(
  model: DeliveryAddressModel,
  delivery: DeliveryStateModel,
  nav: NavigationModel,
): Promise<void> {
  // Has to come before openRoute, so that the delivery state is ready when the choice opens.
  // Placed after the await, it would run only once that promise had settled.
  primeDeliveryChoice(model, delivery);
  // Without an active address the choice opens on pickup, and allCatalog is turned into courier,
  // so the route never gets allCatalog from here.
  await openRoute(nav, selectDeliveryRoute, {
    deliveryType: addressChangeType(model),
    fromCart: true,
  });
}

/** The receiving-method card of the cart. */
export function AddressWidget(props: { model: DeliveryAddressModel }) {
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const card = addressCard(props.model);
  // A null kind drops the whole place row, but the pen stays, so a method can still be picked from
  // an empty card. For pickup without hours the clock is left out while its span remains, empty.
  return (
    <section className="address-widget" aria-label="Способ получения">
      <h2 className="address-widget__title txt-txtGeometriaBold18">Способ получения</h2>
      <div className="address-widget__card" data-testid="address-widget">
        <div className="address-widget__head">
          <span className="txt-txtgeometriaMedium16Black900">{card.method}</span>
          <button
            type="button"
            className="address-widget__pen"
            aria-label="Изменить способ получения"
            onClick={() => void changeReceiving(props.model, delivery, nav)}
          >
            <img src={penIcon} alt="" width={16} height={16} />
          </button>
        </div>
        {card.kind !== null && (
          <div className="address-widget__place">
            <img
              src={card.kind === 'pickup' ? shopRed : courierIcon}
              alt=""
              width={24}
              height={24}
            />
            <div className="address-widget__place-text">
              <span className="txt-txtgeometriaMedium14Black900">{card.place}</span>
              {card.kind === 'pickup' && (
                <span className="address-widget__hours txt-txtgeometriaMedium12Gray500">
                  {card.workingHours !== '' && (
                    <img
                      src={clockIcon}
                      alt=""
                      width={12}
                      height={12}
                      data-testid="address-widget-clock"
                    />
                  )}
                  {card.workingHours}
                </span>
              )}
            </div>
          </div>
        )}
      </div>
    </section>
  );
}
