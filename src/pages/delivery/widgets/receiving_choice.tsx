import { useRead, useWatch } from '../../../core/providers';
import type { DeliveryAddressModel } from '../../../models/app/delivery_model';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { deliveryStateOf } from '../../../models/state/delivery_state';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { deliveryStateProvider, storeOfSelectedShop, type DeliveryStateModel } from '../models/delivery_state_model';
import { selectDeliveryRoute } from '../select_delivery_route';
import { InfoWidget } from './info_widget';
import { activeTypeOf } from './info_widget_text';
import { RecievingOptions } from './recieving_options';
import './delivery_widgets.css';

/** The search text, the map marker and the highlighted store of the delivery screens follow a place. */
function refreshFromPlace(delivery: DeliveryStateModel, place: SelectedShopEntity | null): void {
  delivery.setDeliverySearchState(place?.title ?? null);
  delivery.setDeliveryPointByAddress(place);
  delivery.setDeliverySelectedShop(storeOfSelectedShop(place));
}

/**
 * What the receiving tiles do: make the saved place of that kind the active one, and open the
 * sheet to make the choice when there is no such place yet.
 */
export function receivingTileActions(model: DeliveryAddressModel, delivery: DeliveryStateModel, nav: NavigationModel) {
  const activeType = model.activeAddress?.type ?? null;
  return {
    onAllCatalogTap: () => delivery.selectType(DeliveryType.allCatalog),
    onDeliveryTap: () => {
      refreshFromPlace(delivery, (model.addresses ?? []).find((e) => e.main) ?? null);
      delivery.selectType(DeliveryType.courier);
      if ((model.addresses ?? []).length === 0) {
        void openRoute(nav, selectDeliveryRoute, { deliveryType: activeType ?? DeliveryType.courier, initialTab: 1 });
      }
    },
    onPickUpTap: () => {
      refreshFromPlace(delivery, model.selectedShop);
      delivery.selectType(DeliveryType.pickup);
      if (!model.selectedShop) {
        void openRoute(nav, selectDeliveryRoute, { deliveryType: activeType ?? DeliveryType.pickup, initialTab: 2 });
      }
    },
  };
}

/**
 * The receiving tiles and, unless the whole catalogue is chosen, the current-choice line. With no
 * active place yet the customer is taken to be picking up.
 */
export function ReceivingChoice() {
  const state = useWatch(deliveryStateProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const nav = useRead(navigationProvider);
  if (state.kind !== 'loaded') {
    return (
      <div className="receiving-choice">
        <LoadingWidget />
        <div className="receiving-choice__gap" />
        <LoadingWidget />
      </div>
    );
  }
  const model = deliveryStateOf(state);
  const type = activeTypeOf(model);
  return (
    <div className="receiving-choice">
      <RecievingOptions {...receivingTileActions(model, delivery, nav)} deliveryType={type} />
      <div className="receiving-choice__gap" />
      {type !== DeliveryType.allCatalog ? <InfoWidget model={model} /> : null}
    </div>
  );
}
