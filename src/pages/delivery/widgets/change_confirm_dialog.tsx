import { useRead } from '../../../core/providers';
import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { getHorizontalSize, getVerticalSize, getFontSize } from '../../../core/ui/size_utils';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import './delivery_widgets.css';

export interface ChangeConfirmTexts {
  title: string;
  text: string;
  confirm: string;
}

/** Asks before a change that may make cart items unavailable; true only from the orange button. */
export function ChangeConfirmDialog(props: ChangeConfirmTexts) {
  const nav = useRead(navigationProvider);
  const button = (label: string, background: string, color: string, answer: true | null) => (
    <button
      type="button"
      className="change-confirm__button"
      style={{
        background,
        color,
        height: getVerticalSize(52),
        borderRadius: getHorizontalSize(12),
        fontSize: getFontSize(17),
        fontFamily: AppStyle.txtgeometriaMedium16Gray700.fontFamily,
      }}
      onClick={() => nav.routeBack(answer, true)}
    >
      {label}
    </button>
  );
  return (
    <div className="change-confirm" style={{ borderRadius: getHorizontalSize(16), padding: getHorizontalSize(20) }}>
      <h2 className="change-confirm__title" style={AppStyle.txtGeometriaBold24Black900}>
        {props.title}
      </h2>
      <p className="change-confirm__text" style={AppStyle.txtgeometriaMedium16Gray700}>
        {props.text}
      </p>
      {button(props.confirm, ColorConstant.deepOrangeA200, ColorConstant.whiteA700, true)}
      {button('Отменить', ColorConstant.bluegray50, ColorConstant.black900, null)}
    </div>
  );
}

/** Shows the confirmation; a tap outside does not close it. */
export async function askToChange(nav: NavigationModel, texts: ChangeConfirmTexts): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(<ChangeConfirmDialog {...texts} />, { barrierDismissible: false });
  return answer === true;
}
