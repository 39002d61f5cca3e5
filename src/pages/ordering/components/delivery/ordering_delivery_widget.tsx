/*
 * Shows the delivery section of the checkout as one of four outcomes: a loading indicator, the
 * pick-up block, the courier block or an empty div. The outer widget watches the delivery state,
 * picks a block by the type of the active address and hands the whole delivery model down. The two
 * blocks keep no state of their own; the courier one reads the active address, the pick-up one the
 * selected shop.
 */
import { useWatch } from '../../../../core/providers';
import type { DeliveryAddressModel } from '../../../../models/app/delivery_model';
import { DeliveryType } from '../../../../models/enums/delivery_type';
import { deliveryStateProvider } from '../../../delivery/models/delivery_state_model';
import { LoadingWidget } from '../../../../widgets/loading_widget';
import { DeliveryCard } from '../../parts/delivery_card';
import { PickUpCard } from '../../parts/pick_up_card';
import { blockTitle, pickupNote } from '../../parts/ordering_styles';
import '../../ordering_page.css';

/**
 * The non-breaking spaces keep "до 22:00" in one piece and stop either dash from starting a new
 * line.
 */
const PICKUP_NOTE = 'Можно забрать до\u00a022:00\u00a0— сообщим вам, когда заказ будет готов! Срок хранения заказа\u00a0— 8 часов';

/** Where the order goes: the courier address or the pick-up store, following the delivery choice. */
export function OrderingDeliveryWidget() {
  const state = useWatch(deliveryStateProvider);
  // Narrows the union as well: `deliveryModel` can be read below only because every other kind has
  // returned here.
  if (state.kind !== 'loaded') return <LoadingWidget />;
  // Without an active address the type is undefined, matches neither case and ends at the empty
  // div.
  const type = state.deliveryModel.activeAddress?.type;
  if (type === DeliveryType.pickup) return <PickupWidget deliveryModel={state.deliveryModel} />;
  if (type === DeliveryType.courier) return <CourierWidget deliveryModel={state.deliveryModel} />;
  return <div />;
}

export function CourierWidget(props: { deliveryModel: DeliveryAddressModel }) {
  // A missing address drops only the card; the heading stays.
  const place = props.deliveryModel.activeAddress;
  return (
    <section className="ordering-block" data-testid="courier-widget">
      <h2 className="ordering-block__title" style={blockTitle}>
        Уточните адрес доставки
      </h2>
      {place && (
        <div className="ordering-gap-24">
          <DeliveryCard place={place} />
        </div>
      )}
    </section>
  );
}

export function PickupWidget(props: { deliveryModel: DeliveryAddressModel }) {
  return (
    <section className="ordering-block" data-testid="pickup-widget">
      <h2 className="ordering-block__title" style={blockTitle}>
        Самовывоз
      </h2>
      <p className="ordering-pickup-note" style={pickupNote}>
        {PICKUP_NOTE}
      </p>
      <div className="ordering-gap-24">
        <PickUpCard store={props.deliveryModel.selectedShop} />
      </div>
    </section>
  );
}
