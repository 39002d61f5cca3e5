/*
 * Renders a tile for each entry of `RECEIVING_KINDS` and, below them, the hint for `deliveryType`.
 * It holds no state: a tap only calls the matching callback, and the highlighted tile changes once
 * the caller passes a new type.
 */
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
  // Typed as a full record, so a new `DeliveryType` without an action here fails to compile
  // instead of giving a dead tile.
  const actions: Record<DeliveryType, () => void> = {
    allCatalog: props.onAllCatalogTap,
    courier: props.onDeliveryTap,
    pickup: props.onPickUpTap,
  };
  const hint = RECEIVING_HINTS[props.deliveryType];
  return (
    <div className="recieving-options" data-testid="recieving-options">
      <div className="recieving-options__row">
        {RECEIVING_KINDS.map((k) => {
          // With `courier` passed in, only the courier tile gets `aria-pressed` true, and the hint
          // box carries the same type in `data-type`.
          const current = k.type === props.deliveryType;
          return (
            <button
              key={k.type}
              type="button"
              className="recieving-tile"
              aria-pressed={current}
              data-type={k.type}
              onClick={actions[k.type]}
            >
              <img src={k.picture} alt="" />
              <span className="recieving-tile__gap" />
              <span className="recieving-tile__title">
                {k.title}
              </span>
              <span className="recieving-tile__subtitle">
                {k.subtitle}
              </span>
            </button>
          );
        })}
      </div>
      <div className="recieving-hint txt-txtgeometriaMedium14Black900" data-testid="recieving-hint" data-type={props.deliveryType}>
        {hint.text}
      </div>
    </div>
  );
}
