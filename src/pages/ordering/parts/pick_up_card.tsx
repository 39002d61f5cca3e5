/*
 * Shows the chosen pick-up store under a map, with two small functions supplying the texts. A null
 * store is a normal state: the title line becomes a prompt to choose, the hours line is left out
 * and the map gets no mark. Unlike the courier card, the text line is not a button.
 */
import shopIcon from '../../../assets/images/active_shop_red.svg';
import clockIcon from '../../../assets/icons/clock.svg';
import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { CardMap } from './card_map';
import '../ordering_page.css';

// every store mark of this card has the same id
const STORE_MARK_ID = '23';

export function storeButtonText(store: SelectedShopEntity | null): string {
  return store ? `Магазин: ${store.title}` : 'Выберите магазин для самовывоза...';
}

/**
 * A missing store and a store without hours both give an empty string, so the card needs one check
 * to drop the clock and its line together.
 */
export function storeHoursText(store: SelectedShopEntity | null): string {
  return store?.workingHours ?? '';
}

/** The pick-up store on a small map with its working hours. */
export function PickUpCard(props: { store: SelectedShopEntity | null }) {
  const hours = storeHoursText(props.store);
  return (
    <div className="ordering-card" data-testid="pick-up-card">
      <CardMap place={props.store} markId={() => STORE_MARK_ID} icon="assets/images/store_icon.png" />
      <div className="ordering-card__info">
        <img src={shopIcon} alt="" className="ordering-card__shop" />
        <span className="ordering-card__lines">
          <span style={{ ...AppStyle.txtgeometriaMedium16Black900, color: ColorConstant.black }}>{storeButtonText(props.store)}</span>
          {hours !== '' && (
            <span className="ordering-card__hours">
              <img src={clockIcon} alt="" width={16} height={16} />
              <span style={AppStyle.txtgeometriaMedium12Gray700}>{hours}</span>
            </span>
          )}
        </span>
      </div>
    </div>
  );
}
