import { ButtonFontStyle } from '../../widgets/button_font_style';
import { ButtonVariant } from '../../widgets/button_variant';
import { CustomButton } from '../../widgets/custom_button';

/** The accent "Активировать карту" of the pages that offer a card. */
export function ActivateCardButton(props: { onTap: () => void; width?: number }) {
  return (
    <CustomButton
      text="Активировать карту"
      width={props.width}
      fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
      onTap={props.onTap}
    />
  );
}

/** The light "Выпустить виртуальную" of the pages that offer a card. */
export function IssueCardButton(props: { onTap: () => void; width?: number }) {
  return (
    <CustomButton
      text="Выпустить виртуальную"
      width={props.width}
      variant={ButtonVariant.FillBluegray50}
      fontStyle={ButtonFontStyle.geometriaMedium15}
      onTap={props.onTap}
    />
  );
}
