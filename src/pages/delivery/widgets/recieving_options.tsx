import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '../../../core/ui/size_utils';
import type { DeliveryType } from '../../../models/enums/delivery_type';
import { RECEIVING_HINTS, RECEIVING_KINDS } from './receiving_kinds';
import './delivery_widgets.css';

export interface RecievingOptionsProps {
  onPickUpTap: () => void;
  onDeliveryTap: () => void;
  onAllCatalogTap: () => void;
  deliveryType: DeliveryType;
}

/** The three receiving tiles with the hint of the current type; the caller decides what a tile does. */
export function RecievingOptions(props: RecievingOptionsProps) {
  const actions: Record<DeliveryType, () => void> = {
    allCatalog: props.onAllCatalogTap,
    courier: props.onDeliveryTap,
    pickup: props.onPickUpTap,
  };
  const hint = RECEIVING_HINTS[props.deliveryType];
  const base = AppStyle.txtGeometriaBold18;
  return (
    <div className="recieving-options" data-testid="recieving-options">
      <div className="recieving-options__row">
        {RECEIVING_KINDS.map((k) => {
          const current = k.type === props.deliveryType;
          return (
            <button
              key={k.type}
              type="button"
              className="recieving-tile"
              aria-pressed={current}
              data-type={k.type}
              onClick={actions[k.type]}
              style={{
                borderRadius: getHorizontalSize(12),
                background: current ? '#F5F5F5' : 'transparent',
                padding: `${getVerticalSize(4)}px ${getHorizontalSize(2)}px ${getVerticalSize(12)}px`,
              }}
            >
              <img src={k.picture} alt="" style={{ height: getVerticalSize(70) }} />
              <span style={{ height: getVerticalSize(4) }} />
              <span className="recieving-tile__title" style={{ ...base, fontWeight: 500, fontSize: getFontSize(14) }}>
                {k.title}
              </span>
              <span
                className="recieving-tile__subtitle"
                style={{ ...base, fontWeight: 500, fontSize: getFontSize(10), color: ColorConstant.gray500 }}
              >
                {k.subtitle}
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ height: getVerticalSize(8) }} />
      <div
        className="recieving-hint"
        data-testid="recieving-hint"
        style={{
          ...AppStyle.txtgeometriaMedium14Black900,
          background: hint.color,
          borderRadius: getHorizontalSize(12),
          padding: `${getVerticalSize(10)}px ${getHorizontalSize(16)}px`,
        }}
      >
        {hint.text}
      </div>
    </div>
  );
}
