import type { CSSProperties } from 'react';
import pinIcon from '../../../assets/icons/pic.svg';
import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { getHorizontalSize, getVerticalSize } from '../../../core/ui/size_utils';

/** An SVG icon drawn in one colour. */
export function TintedIcon(props: { src: string; color: string; size: number; style?: CSSProperties }) {
  const s = getHorizontalSize(props.size);
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: s,
        height: s,
        backgroundColor: props.color,
        mask: `url("${props.src}") center / contain no-repeat`,
        WebkitMask: `url("${props.src}") center / contain no-repeat`,
        ...props.style,
      }}
    />
  );
}

export function PinIcon(props: { color?: string }) {
  return <TintedIcon src={pinIcon} color={props.color ?? ColorConstant.gray500} size={24} />;
}

/** The pin and the address text on one line, or the grey "Улица, дом" when there is none. */
export function AddressLine(props: { text: string | null; onTap?: () => void; testId?: string }) {
  const has = !!props.text;
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: getHorizontalSize(12),
    minHeight: getVerticalSize(44),
    cursor: props.onTap ? 'pointer' : undefined,
  };
  const text = has ? AppStyle.txtgeometriaMedium16Black900 : AppStyle.txtgeometriaMedium16Gray500;
  return (
    <div
      style={style}
      data-testid={props.testId}
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      onClick={props.onTap}
    >
      <PinIcon />
      <span style={{ ...text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {has ? props.text : 'Улица, дом'}
      </span>
    </div>
  );
}

/**
 * The save button of the address forms: always tappable, paler while the address is missing
 * or the form incomplete.
 */
export function AddressSaveButton(props: { label: string; hasText: boolean; valid: boolean; busy?: boolean; onTap: () => void }) {
  const ready = props.hasText && props.valid;
  return (
    <button
      type="button"
      className="address-save-button"
      aria-busy={props.busy || undefined}
      onClick={props.onTap}
      style={{
        width: '100%',
        height: getVerticalSize(48),
        border: 'none',
        borderRadius: getHorizontalSize(12),
        background: ready ? '#FE6232' : '#FE7B52',
        ...AppStyle.txtgeometriaMedium18WhiteA700,
        color: props.hasText ? ColorConstant.whiteA700 : ColorConstant.lightRed,
        cursor: 'pointer',
        opacity: props.busy ? 0.85 : 1,
      }}
    >
      {props.label}
    </button>
  );
}
