import type { CSSProperties } from 'react';
import pinIcon from '../../../assets/icons/pic.svg';
import type { ColorName, UiColorName } from '../../../core/ui/color_constant';
import './delivery_widgets.css';

/** An SVG icon drawn in one named colour, `size` design pixels square. */
export function TintedIcon(props: { src: string; color: ColorName | UiColorName; size: number }) {
  const vars = {
    '--icon': `url("${props.src}")`,
    '--icon-size': props.size,
    '--icon-color': `var(--color-${props.color})`,
  } as CSSProperties;
  return <span className="tinted-icon" aria-hidden="true" style={vars} />;
}

export function PinIcon() {
  return <TintedIcon src={pinIcon} color="gray500" size={24} />;
}

/** The pin and the address text on one line, or the grey "Улица, дом" when there is none. */
export function AddressLine(props: { text: string | null; onTap?: () => void; testId?: string }) {
  const has = !!props.text;
  return (
    <div
      className={props.onTap ? 'address-line address-line--tappable' : 'address-line'}
      data-testid={props.testId}
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      onClick={props.onTap}
    >
      <PinIcon />
      <span className={`address-line__text ${has ? 'txt-txtgeometriaMedium16Black900' : 'txt-txtgeometriaMedium16Gray500'}`}>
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
  const classes = ['address-save-button', ready ? '' : 'address-save-button--pale', props.hasText ? '' : 'address-save-button--no-text'];
  return (
    <button type="button" className={classes.join(' ')} aria-busy={props.busy || undefined} onClick={props.onTap}>
      {props.label}
    </button>
  );
}
