/*
 * Draws the receiving kinds as tabs around one TabController that holds the chosen index. A click
 * writes the index, useNotifier re-renders the buttons from it, and CustomTabBarView gets the same
 * controller for the bodies. The body for the whole catalogue is empty because that choice acts as
 * a command: a listener closes the sheet and selects the type. The kinds, the controller's length
 * of 3 and the list of bodies must agree in number and order.
 */
import { useEffect, useMemo } from 'react';
import { useNotifier, useRead } from '../../core/providers';
import { SizeConfig } from '../../core/ui/size_config';
import { DeliveryType } from '../../models/enums/delivery_type';
import { navigationProvider } from '../../navigation/navigation_model';
import { CustomTabBarView, TabController } from '../../widgets/custom_tab_bar_view';
import DeliveryWidget from './courier/courier_delivery_tab';
import { deliveryStateProvider } from './models/delivery_state_model';
import { initialSelectDeliveryTab, listenForAllCatalog } from './models/select_delivery_tabs';
import { PickUpWidget } from './pickup/pick_up_widget';
import { RECEIVING_KINDS } from './widgets/receiving_kinds';
import closeIcon from '../../assets/icons/close.svg';
import './select_delivery_page.css';

export interface SelectDeliveryPageProps {
  deliveryType: DeliveryType;
  /**
   * Handed on to the pick-up tab alone; when left out it arrives there as null.
   */
  fromCart?: boolean | null;
  initialTab?: number | null;
}

/** The receiving-method sheet: whole catalogue, courier delivery or pick-up. */
export default function SelectDeliveryPage(props: SelectDeliveryPageProps) {
  // Called in the render itself, so it has run before the tab bodies render.
  SizeConfig.init();
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  // The empty dependency list keeps the tab worked out on opening: later changes of deliveryType
  // or initialTab neither move the user to another tab nor rebuild the controller, which depends
  // on this value.
  const [initial] = useMemo(() => [initialSelectDeliveryTab(props.deliveryType, props.initialTab)], []); // eslint-disable-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new TabController(3, initial), [initial]);
  // The index is a position in RECEIVING_KINDS: 1 marks the second button as selected, and the
  // courier body stands at the same position in the list below.
  const index = useNotifier(controller, (c) => c.index);

  // What listenForAllCatalog returns becomes the effect's cleanup, run on unmount or before the
  // effect starts again with a changed dependency.
  useEffect(
    () =>
      listenForAllCatalog(controller, () => {
        // Closing is requested before the type changes, and neither call is awaited.
        nav.routeBack(null, true);
        delivery.selectType(DeliveryType.allCatalog);
      }),
    [controller, nav, delivery],
  );

  return (
    <div className="select-delivery" data-testid="select-delivery">
      <div className="select-delivery__gap" />
      <div className="select-delivery__header">
        <div className="select-delivery__side" />
        <h1 className="select-delivery__title txt-txtgeometriaMedium18Black900">
          Способ получения
        </h1>
        <div className="select-delivery__close-cell">
          <button
            type="button"
            aria-label="Закрыть"
            className="select-delivery__close"
            onClick={() => nav.routeBack(null, true)}
          >
            <img src={closeIcon} alt="" width={16} height={16} />
          </button>
        </div>
      </div>
      <div
        className="select-delivery__tabs"
        role="tablist"
      >
        {RECEIVING_KINDS.map((k, i) => (
          <button
            key={k.type}
            type="button"
            role="tab"
            aria-selected={index === i}
            className="select-delivery__tab"
            data-type={k.type}
            onClick={() => (controller.index = i)}
          >
            <img src={k.picture} alt="" />
            <span className="select-delivery__tab-title">{k.title}</span>
            <span className="select-delivery__tab-subtitle">{k.subtitle}</span>
          </button>
        ))}
      </div>
      <div className="select-delivery__bodies">
        <CustomTabBarView controller={controller}>
          {[
            <div key="all" />,
            <DeliveryWidget key="courier" />,
            <PickUpWidget key="pickup" fromCart={props.fromCart ?? null} />,
          ]}
        </CustomTabBarView>
      </div>
    </div>
  );
}
