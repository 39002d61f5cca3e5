import type { CSSProperties, KeyboardEvent } from 'react';
import { getHorizontalSize, getPadding, insetsCss, type Insets } from '../core/ui/size_utils';
import { buttonTextStyle, type ButtonFontStyle } from './button_font_style';
import { variantLook, type ButtonVariant } from './button_variant';
import './common_views.css';

export type ButtonAlignment = 'center' | 'centerLeft' | 'centerRight';

export interface CustomButtonProps {
  variant?: ButtonVariant | null;
  fontStyle?: ButtonFontStyle | null;
  alignment?: ButtonAlignment;
  /** While true a spinner stands in for the label and taps do nothing. */
  isLoading?: boolean;
  onTap?: () => void;
  /** In design pixels; no width takes the whole line. */
  width?: number | null;
  margin?: Insets;
  text: string;
}

const justify: Record<ButtonAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  centerLeft: 'flex-start',
  centerRight: 'flex-end',
};

/** The common button of the app. */
export function CustomButton(props: CustomButtonProps) {
  const look = variantLook(props.variant);
  const font = buttonTextStyle(props.fontStyle);
  const margin = props.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const loading = props.isLoading ?? false;
  const radius = getHorizontalSize(12);

  const box: CSSProperties = {
    width: props.width == null ? undefined : getHorizontalSize(props.width),
    maxWidth: `calc(100% - ${margin.left + margin.right}px)`,
    flex: props.width == null ? '1 1 auto' : undefined,
    margin: insetsCss(margin),
    padding: insetsCss(getPadding(17)),
    background: look.background,
    border: look.border ? `${getHorizontalSize(look.border.width)}px solid ${look.border.color}` : undefined,
    borderRadius: radius,
    boxShadow: look.shadow
      ? `0 ${look.shadow.dy}px ${getHorizontalSize(2)}px ${getHorizontalSize(2)}px ${look.shadow.color}`
      : undefined,
  };

  const tap = () => {
    if (!loading) props.onTap?.();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };

  return (
    <div className="custom-button-place" style={{ justifyContent: justify[props.alignment ?? 'center'] }}>
      <div
        role="button"
        tabIndex={0}
        className="custom-button"
        aria-busy={loading || undefined}
        aria-label={props.text}
        style={box}
        onClick={tap}
        onKeyDown={onKey}
      >
        <div className="custom-button__content" style={{ minHeight: Math.max(20, Math.ceil(font.fontSize * 1.22)) }}>
          {loading ? (
            <ActivityIndicator color="#FFFFFF" radius={10} />
          ) : (
            <span className="custom-button__label" style={font}>
              {props.text}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The iOS-style spinner: twelve ticks turning in steps. */
export function ActivityIndicator(props: { color: string; radius: number }) {
  const d = props.radius * 2;
  return (
    <svg
      className="activity-indicator"
      width={d}
      height={d}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="Загрузка"
    >
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5.2"
          rx="1"
          fill={props.color}
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 10 10)`}
        />
      ))}
    </svg>
  );
}
