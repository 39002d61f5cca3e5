import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { getHorizontalSize, getVerticalSize } from '../../../core/ui/size_utils';

function DialogButton(props: { label: string; fill: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        width: '100%',
        height: getVerticalSize(48),
        border: 'none',
        borderRadius: getHorizontalSize(12),
        background: props.fill,
        color: props.color,
        fontFamily: AppStyle.txtgeometriaMedium16Black900.fontFamily,
        fontWeight: 500,
        fontSize: AppStyle.txtgeometriaMedium16Black900.fontSize,
        cursor: 'pointer',
      }}
    >
      {props.label}
    </button>
  );
}

/** Asks before a saved address is deleted; a tap outside doesn't close it. */
export function DeleteAddressDialog(props: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="Удаление адреса"
      style={{
        background: ColorConstant.whiteA700,
        borderRadius: getHorizontalSize(16),
        padding: `${getVerticalSize(20)}px ${getHorizontalSize(16)}px`,
        width: `calc(100vw - ${getHorizontalSize(48)}px)`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: getVerticalSize(10),
      }}
    >
      <p style={{ ...AppStyle.txtGeometriaBold24Black900, margin: `0 0 ${getVerticalSize(10)}px`, textAlign: 'center' }}>
        Вы уверены, что хотите удалить адрес?
      </p>
      <DialogButton label="Да, удалить" fill={ColorConstant.red50} color={ColorConstant.companyRed} onTap={props.onConfirm} />
      <DialogButton label="Отменить" fill={ColorConstant.bluegray50} color={ColorConstant.black900} onTap={props.onCancel} />
    </div>
  );
}
