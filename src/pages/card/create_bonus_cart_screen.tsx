import { AppStyle } from '../../core/ui/app_style';
import { getHorizontalSize, getVerticalSize } from '../../core/ui/size_utils';

/** The card creation sheet, offered to a client without a card. */
export default function CreateBonusCartScreen() {
  return (
    <div style={{ padding: `${getVerticalSize(16)}px ${getHorizontalSize(16)}px ${getVerticalSize(32)}px` }}>
      <h2 style={{ ...AppStyle.txtGeometriaBold20, margin: 0 }}>Карта лояльности</h2>
    </div>
  );
}
