import { useRead, useWatch } from '../../../core/providers';
import type { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { deliveryStateOf } from '../../../models/state/delivery_state';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { deliveryStateProvider, type DeliveryStateModel } from '../models/delivery_state_model';
import { selectDeliveryRoute } from '../select_delivery_route';
import { InfoWidget } from './info_widget';
import { RecievingOptions } from './recieving_options';
import './delivery_widgets.css';

/** What the receiving tiles do: switch at once when the choice exists, else open the sheet to make it. */
export function receivingTileActions(model: DeliveryAddressModel, delivery: DeliveryStateModel, nav: NavigationModel) {
  const activeType = model.activeAddress?.type ?? null;
  return {
    onAllCatalogTap: () => delivery.selectType(DeliveryType.allCatalog),
    onDeliveryTap: () => {
      if ((model.addresses ?? []).length > 0) delivery.selectType(DeliveryType.courier);
      else void openRoute(nav, selectDeliveryRoute, { deliveryType: activeType ?? DeliveryType.courier, initialTab: 1 });
    },
    onPickUpTap: () => {
      if (model.selectedShop) delivery.selectType(DeliveryType.pickup);
      else void openRoute(nav, selectDeliveryRoute, { deliveryType: activeType ?? DeliveryType.pickup, initialTab: 2 });
    },
  };
}

/** The receiving tiles and, unless the whole catalogue is chosen, the current-choice line. */
export function ReceivingChoice() {
  const model = deliveryStateOf(useWatch(deliveryStateProvider));
  const delivery = useRead(deliveryStateProvider.notifier);
  const nav = useRead(navigationProvider);
  const type = model.activeAddress?.type ?? DeliveryType.allCatalog;
  return (
    <div className="receiving-choice">
      <RecievingOptions {...receivingTileActions(model, delivery, nav)} deliveryType={type} />
      {type !== DeliveryType.allCatalog ? (
        <div className="receiving-choice__info">
          <InfoWidget model={model} />
        </div>
      ) : null}
    </div>
  );
}
