/*
 * Renders the app's pressable button, with a spinner that can take the place of its label. Props
 * become CSS custom properties and class names, so the style sheet does the layout, while font
 * variables come from a module-wide cache shared by all buttons. Clicks and keys meet in one
 * handler that checks the loading state before calling the caller.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { ColorConstant } from '../core/ui/color_constant';
import { insetsCss, type Insets } from '../core/ui/size_utils';
import { buttonTextStyle, type ButtonFontStyle } from './button_font_style';
import type { ButtonVariant } from './button_variant';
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

/**
 * Typed as a full Record, so a new alignment does not compile until it has a class here.
 */
const placeClass: Record<ButtonAlignment, string> = {
  center: 'custom-button-place',
  centerLeft: 'custom-button-place custom-button-place--left',
  centerRight: 'custom-button-place custom-button-place--right',
};

/** The label's font of each font style, as the style sheet reads it; made once per style. */
const fontVars = new Map<ButtonFontStyle | null, CSSProperties>();
/**
 * The returned object is shared by every button of that style, so callers must copy it, never
 * change it. Null is a key of its own, for buttons without a font style.
 */
function fontVarsOf(fontStyle: ButtonFontStyle | null): CSSProperties {
  let vars = fontVars.get(fontStyle);
  if (!vars) {
    const font = buttonTextStyle(fontStyle);
    // The line height is 1.22 times the font size, rounded up and at least 20px: size 15 gives 19
    // and so becomes 20px, size 22 gives 27px.
    vars = {
      '--button-font': `${font.fontWeight} ${font.fontSize}px ${font.fontFamily}`,
      '--button-color': font.color,
      '--button-line': `${Math.max(20, Math.ceil(font.fontSize * 1.22))}px`,
    } as CSSProperties;
    fontVars.set(fontStyle, vars);
  }
  return vars;
}

/** The common button of the app. */
export function CustomButton(props: CustomButtonProps) {
  const loading = props.isLoading ?? false;
  const m = props.margin;
  // The loose null check treats null and undefined alike, while a width of 0 still counts as
  // given. The width is passed on without a unit, since React adds none to custom properties.
  const style = {
    ...fontVarsOf(props.fontStyle ?? null),
    ...(props.width == null ? null : { '--button-width': props.width }),
    ...(m ? { '--button-margin': insetsCss(m), '--button-margin-x': `${m.left + m.right}px` } : null),
  } as CSSProperties;
  // The variant's value goes straight into the class name, so it must match a class in the style
  // sheet.
  const classes = [
    'custom-button',
    `custom-button--${props.variant ?? 'FillDeeporangeA200'}`,
    props.width == null ? 'custom-button--fill' : '',
  ].join(' ');

  const tap = () => {
    if (!loading) props.onTap?.();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops Space from also scrolling the page. A div has no key activation of its own, hence
      // this handler.
      e.preventDefault();
      tap();
    }
  };

  return (
    <div className={placeClass[props.alignment ?? 'center']}>
      <div
        role="button"
        tabIndex={0}
        className={classes}
        aria-busy={loading || undefined}
        aria-label={props.text}
        style={style}
        onClick={tap}
        onKeyDown={onKey}
      >
        <div className="custom-button__content">
          {loading ? (
            <ActivityIndicator color={ColorConstant.whiteA700} radius={10} />
          ) : (
            <span className="custom-button__label">{props.text}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The iOS-style spinner: twelve ticks turning in steps. */
export function ActivityIndicator(props: { color: string; radius: number }) {
  // The drawing uses a fixed 20-unit box, so only the outer size follows the radius. Ticks stand
  // 30 degrees apart and grow from opacity 0.25 at the first to 1 at the twelfth.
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
