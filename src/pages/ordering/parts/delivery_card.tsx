/*
 * Renders the courier address as a map with a tappable text line under it. deliveryDetails reduces
 * the address to one text and one colour, which the card shows beneath the title. The tap hands
 * the navigator, the delivery state notifier and the same place to openEditInfo; the card itself
 * keeps no state.
 */
import picIcon from '../../../assets/icons/pic.svg';
import { useRead } from '../../../core/providers';
import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { navigationProvider } from '../../../navigation/navigation_model';
import { deliveryStateProvider } from '../../delivery/models/delivery_state_model';
import { openEditInfo } from '../../delivery/widgets/edit_info_route';
import { CardMap } from './card_map';
import '../ordering_page.css';

/**
 * An empty string counts as missing, the same as null.
 */
const given = (v: string | null): v is string => v !== null && v !== '';

/** The details line of a courier address and its colour. */
export function deliveryDetails(place: SelectedShopEntity): { text: string; color: string } {
  // One filled field or a private-house mark is enough to count as having details; a null
  // privateHouse is treated like false.
  if (!given(place.apt) && !given(place.floor) && !given(place.entrance) && place.privateHouse !== true) {
    return { text: 'Детали не указаны', color: ColorConstant.deepOrangeA200 };
  }
  // Checked before the flat's text, so a private house shows no entrance, floor or apartment even
  // if they are filled.
  if (place.privateHouse === true) return { text: 'Частный дом', color: ColorConstant.gray500 };
  // Reached with at least one part filled; a missing part leaves its word without a value, so
  // entrance 2, floor 5 and no apartment end in "этаж 5, кв ".
  return {
    text: `${place.entrance ?? ''} подъезд, этаж ${place.floor ?? ''}, кв ${place.apt ?? ''}`,
    color: ColorConstant.gray500,
  };
}

/** The courier address on a small map; a tap on its line opens the delivery details form. */
export function DeliveryCard(props: { place: SelectedShopEntity }) {
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const details = deliveryDetails(props.place);
  return (
    <div className="ordering-card" data-testid="delivery-card">
      <CardMap place={props.place} markId={(p) => p.id} icon="assets/images/picker.png" />
      <button type="button" className="ordering-card__info ordering-card__info--tappable" onClick={() => void openEditInfo(nav, delivery, props.place)}>
        <span className="ordering-card__icon-box">
          <img src={picIcon} alt="" className="ordering-card__pic" />
        </span>
        <span className="ordering-card__lines">
          <span style={{ ...AppStyle.txtgeometriaMedium16Black900, color: ColorConstant.black }}>{props.place.title}</span>
          <span data-testid="delivery-details" style={{ ...AppStyle.txtgeometriaMedium12, color: details.color }}>
            {details.text}
          </span>
        </span>
      </button>
    </div>
  );
}
