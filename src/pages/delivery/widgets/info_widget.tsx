/*
 * Shows the current delivery choice as one tappable line and provides the sheet of saved addresses
 * that the line can lead to. The line is drawn from the model passed in, while the sheet watches
 * the delivery state itself. A tap first copies the current choice into the shared search text,
 * map point and highlighted store, then opens a page or sheet by the active type. The pages opened
 * afterwards start from that shared state, so the priming has to come before the navigation.
 */
import { useRead, useWatch } from '../../../core/providers';
import { SizeConfig } from '../../../core/ui/size_config';
import type { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { deliveryStateProvider, type DeliveryStateModel } from '../models/delivery_state_model';
import { selectDeliveryRoute } from '../select_delivery_route';
import { allAddressRoute } from './all_address_route';
import { activeTypeOf, storeButtonText } from './info_widget_text';
import { ListAddressesWidget, openAddAddress } from './list_addresses_widget';
import shopRed from '../../../assets/images/active_shop_red.svg';
import shopGrey from '../../../assets/images/active_shop.png';
import courierPin from '../../../assets/images/pic.png';
import clockIcon from '../../../assets/icons/clock.svg';
import penIcon from '../../../assets/icons/pen.svg';
import './delivery_widgets.css';

/**
 * The icon follows the active address, not the selected store alone: no icon with nothing active
 * or for the whole catalogue, a pin for courier. For pick-up, the red store needs a selected store
 * with a non-empty title, and the grey one covers the rest.
 */
function TypeIcon({ model }: { model: DeliveryAddressModel }) {
  const active = model.activeAddress;
  if (!active || active.type === DeliveryType.allCatalog) return null;
  // 40 / 1.2 gives a width and height of about 33.3.
  if (active.type === DeliveryType.courier) return <img src={courierPin} alt="" width={40 / 1.2} height={40 / 1.2} />;
  if ((model.selectedShop?.title ?? '') !== '') return <img src={shopRed} alt="" width={24} height={24} />;
  return <img src={shopGrey} alt="" width={24} height={24} />;
}

/**
 * Readies the delivery choice for a change: the main address as the search text and the
 * map's mark, the chosen store highlighted on the pick-up map.
 */
export function primeDeliveryChoice(model: DeliveryAddressModel, delivery: DeliveryStateModel): void {
  // A null address list counts as empty, and with no address marked main the result is null, so
  // the search text is cleared and the point setter receives null.
  const main = (model.addresses ?? []).find((e) => e.main) ?? null;
  delivery.setDeliverySearchState(main && main.title !== '' ? main.title : null);
  delivery.setDeliveryPointByAddress(main);
  delivery.setDeliverySelectedShopByCurrentShop();
}

/** The tap on the current-choice line: the place where the choice is changed. */
export function openCurrentChoice(model: DeliveryAddressModel, delivery: DeliveryStateModel, nav: NavigationModel): void {
  // With nothing active yet the type falls back to pick-up, so a first tap leads to the store
  // choice.
  const type = activeTypeOf(model);
  // Runs before the type is looked at, so the shared state is primed for the whole catalogue too,
  // although neither branch below opens anything then.
  primeDeliveryChoice(model, delivery);
  if (type === DeliveryType.pickup) {
    // Pick-up opens the selection page on tab 2; courier without addresses opens the same page on
    // tab 1.
    void openRoute(nav, selectDeliveryRoute, { deliveryType: DeliveryType.pickup, initialTab: 2 });
  } else if (type === DeliveryType.courier) {
    // With one or more saved addresses there is something to pick from, so the sheet opens. A null
    // or empty list would make that sheet blank, and the user goes to the selection page instead.
    if ((model.addresses ?? []).length > 0) {
      void openRoute(nav, allAddressRoute, {});
    } else {
      void openRoute(nav, selectDeliveryRoute, { deliveryType: DeliveryType.courier, initialTab: 1 });
    }
  }
}

/** The line naming the chosen store or address; a tap opens the place to change it. */
export function InfoWidget(props: { model: DeliveryAddressModel }) {
  SizeConfig.init();
  const { model } = props;
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const type = activeTypeOf(model);
  // Taken from the selected store, which may still be set while a courier address is active; that
  // is why the row below checks the type as well as the text.
  const hours = model.selectedShop?.workingHours ?? '';
  return (
    <div
      className="info-widget"
      data-testid="info-widget"
    >
      <button type="button" className="info-widget__row" onClick={() => openCurrentChoice(model, delivery, nav)}>
        <TypeIcon model={model} />
        <span className="info-widget__gap" />
        <span className="info-widget__text">
          <span data-testid="info-widget-text" className="txt-txtgeometriaMedium14Gray700">
            {storeButtonText(model)}
          </span>
          {type === DeliveryType.pickup && hours !== '' ? (
            <>
              <span className="info-widget__space-2" />
              <span className="info-widget__hours">
                <img src={clockIcon} alt="" width={16} height={16} />
                <span className="info-widget__space-8" />
                <span data-testid="info-widget-hours" className="txt-txtgeometriaMedium12Gray500">
                  {hours}
                </span>
              </span>
              <span className="info-widget__space-4" />
            </>
          ) : null}
        </span>
        {model.selectedShop ? (
          <span className="round-icon info-widget__edit">
            <img src={penIcon} alt="" width={14} height={14} />
          </span>
        ) : null}
      </button>
    </div>
  );
}

/** The content of the sheet "AllAddress": the saved addresses and the button for a new one. */
export function AllAddressSheet() {
  const state = useWatch(deliveryStateProvider);
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  // The button for a new address also waits for the loaded state, so it can't be tapped over a
  // list that isn't there yet.
  if (state.kind !== 'loaded') return <LoadingWidget />;
  return (
    <div className="all-address" data-testid="all-address">
      <h2 className="txt-txtGeometriaBold24Black900">Ваши адреса</h2>
      <ListAddressesWidget />
      <button
        type="button"
        className="change-confirm__button all-address__add"
        onClick={() => {
          // The tap that opened this sheet may have put the main address into the search text and
          // the map point. Both are cleared before the entry page opens, or a new address would
          // begin with the old one's text and mark.
          delivery.clearDeliverySearchState();
          delivery.clearDeliveryPointsState();
          openAddAddress(nav, null);
        }}
      >
        +  Добавить адрес
      </button>
    </div>
  );
}
