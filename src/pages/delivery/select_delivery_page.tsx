import { useEffect, useMemo } from 'react';
import { useNotifier, useRead } from '../../core/providers';
import { AppStyle } from '../../core/ui/app_style';
import { ColorConstant } from '../../core/ui/color_constant';
import { SizeConfig } from '../../core/ui/size_config';
import { getFontSize, getHorizontalSize, getVerticalSize } from '../../core/ui/size_utils';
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
  fromCart?: boolean | null;
  initialTab?: number | null;
}

/** The receiving-method sheet: whole catalogue, courier delivery or pick-up. */
export default function SelectDeliveryPage(props: SelectDeliveryPageProps) {
  SizeConfig.init();
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const [initial] = useMemo(() => [initialSelectDeliveryTab(props.deliveryType, props.initialTab)], []); // eslint-disable-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new TabController(3, initial), [initial]);
  const index = useNotifier(controller, (c) => c.index);

  useEffect(
    () =>
      listenForAllCatalog(controller, () => {
        nav.routeBack(null, true);
        delivery.selectType(DeliveryType.allCatalog);
      }),
    [controller, nav, delivery],
  );

  const block = SizeConfig.blockSizeVertical;
  const base = AppStyle.txtGeometriaBold18;
  return (
    <div className="select-delivery" data-testid="select-delivery">
      <div style={{ height: block }} />
      <div className="select-delivery__header">
        <div style={{ flex: 1 }} />
        <h1 className="select-delivery__title" style={{ ...AppStyle.txtgeometriaMedium18Black900, flex: 5 }}>
          Способ получения
        </h1>
        <div className="select-delivery__close-cell" style={{ flex: 1, paddingRight: getHorizontalSize(16) }}>
          <button
            type="button"
            aria-label="Закрыть"
            className="select-delivery__close"
            style={{ background: ColorConstant.gray101, width: getHorizontalSize(32), height: getHorizontalSize(32) }}
            onClick={() => nav.routeBack(null, true)}
          >
            <img src={closeIcon} alt="" width={16} height={16} />
          </button>
        </div>
      </div>
      <div
        className="select-delivery__tabs"
        role="tablist"
        style={{ padding: `${getVerticalSize(4)}px ${getHorizontalSize(2)}px ${getVerticalSize(12)}px` }}
      >
        {RECEIVING_KINDS.map((k, i) => (
          <button
            key={k.type}
            type="button"
            role="tab"
            aria-selected={index === i}
            className="select-delivery__tab"
            data-type={k.type}
            style={{
              borderRadius: getHorizontalSize(12),
              background: index === i ? '#F5F5F5' : 'transparent',
              padding: `${getVerticalSize(4)}px ${getHorizontalSize(1)}px ${getVerticalSize(12)}px`,
            }}
            onClick={() => (controller.index = i)}
          >
            <img src={k.picture} alt="" style={{ height: getVerticalSize(56) }} />
            <span style={{ ...base, fontWeight: 500, fontSize: getFontSize(14) }}>{k.title}</span>
            <span style={{ ...base, fontWeight: 500, fontSize: getFontSize(10), color: ColorConstant.gray500 }}>{k.subtitle}</span>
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
