/*
 * Lists the saved addresses as radio rows, each with an edit button. The rows and the chosen mark
 * both come from the watched delivery state, so a confirmed change shows up only once that state
 * is updated. Choosing goes through the confirmation dialog and then to the delivery model;
 * editing fills the shared search text and map point and opens the entry page.
 */
import { useRead, useWatch } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { addAddressRoute } from '../add_address_route';
import { deliveryStateProvider, placemarksOf } from '../models/delivery_state_model';
import { askToChange } from './change_confirm_dialog';
import penIcon from '../../../assets/icons/pen.svg';
import './delivery_widgets.css';

/** Opens the address entry page, on a saved address or for a new one. */
export function openAddAddress(nav: NavigationModel, address: SelectedShopEntity | null): void {
  // The result of the route is dropped, so callers learn of a saved address through the delivery
  // state and not from this call.
  void openRoute(nav, addAddressRoute, { address });
}

/** The saved courier addresses, the main one chosen; another is made active after a confirmation. */
export function ListAddressesWidget() {
  const state = useWatch(deliveryStateProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const nav = useRead(navigationProvider);
  if (state.kind !== 'loaded') return <LoadingWidget />;
  const addresses = state.deliveryModel.addresses ?? [];
  // With no main address this is null and no radio is checked.
  const main = addresses.find((e) => e.main) ?? null;

  const choose = async (address: SelectedShopEntity) => {
    // Compares object identity, which works because main is taken from the same array as the rows.
    if (address === main) return;
    const yes = await askToChange(nav, {
      title: 'Сменить адрес?',
      text: 'После смены адреса доставки некоторые товары из вашей корзины могут быть недоступны',
      confirm: 'Сменить',
    });
    // On a refusal nothing is written. The radio is controlled by the main address, so the mark
    // stays on the old row without any undo.
    if (yes) delivery.setActiveAddress(address);
  };

  return (
    <ul className={`list-addresses ${AppUi.dividedListStyle}`} data-testid="list-addresses">
      {addresses.map((a) => {
        // The user's own name for the address comes first: name 'Дом' with title 'Садовая ул., 10'
        // shows 'Дом', while a null or empty name shows the title.
        const label = a.name !== null && a.name !== '' ? a.name : a.title;
        return (
          <li key={a.id} className="list-addresses__row">
            <input
              type="radio"
              className="list-addresses__radio"
              name="saved-address"
              aria-label={label}
              checked={a === main}
              onChange={() => void choose(a)}
            />
            <span className="list-addresses__label txt-txtgeometriaMedium18Black900">
              {label}
            </span>
            <button
              type="button"
              className="round-icon list-addresses__edit"
              aria-label={`Изменить ${label}`}
              onClick={() => {
                // The search text and the point are set before the page opens, so that it starts
                // from this address and not from one handled earlier.
                delivery.setDeliverySearchState(a.title);
                delivery.setDeliveryPointsState(placemarksOf(a));
                openAddAddress(nav, a);
              }}
            >
              <img src={penIcon} alt="" width={14} height={14} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
