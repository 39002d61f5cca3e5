/*
 * Turns the name of a button font style into a finished text style. One table is the source for
 * the type, the name object, the list and the lookup, so a new row extends all of them.
 * `buttonTextStyle` gets size and colour from `buttonFontSpec` and adds the weight.
 */
import { makeTextStyle, type TextStyle } from '../core/ui/app_style';
import { ColorConstant, type ColorName } from '../core/ui/color_constant';

// Several member names do not match the size or colour they give; what each gives is below.
const table = [
  ['geometriaMedium18', 18, 'whiteA700'],
  ['geometriaMedium22', 22, 'gray900'],
  ['geometriaMedium15', 18, 'black900'],
  ['geometriaMedium12', 12, 'gray900'],
  ['geometriaMedium16', 16, 'gray700'],
  ['geometriaMedium16Gray900', 18, 'gray700'],
  ['geometriaMedium18Deeporange700', 18, 'deepOrange700'],
  ['geometriaMedium14', 14, 'black900'],
  ['geometriaMedium20WhiteA700', 18, 'whiteA700'],
  ['geometriaMedium24', 24, 'black900'],
  ['geometriaMedium1388', 13.88, 'gray900'],
  ['geometriaMedium772', 7.72, 'gray900'],
  ['geometriaMedium18Deeporange200', 18, 'deepOrange200'],
] as const satisfies readonly (readonly [string, number, ColorName])[];

export type ButtonFontStyle = (typeof table)[number][0];
/**
 * Maps each name to itself, so `ButtonFontStyle.geometriaMedium14` is the plain string
 * `'geometriaMedium14'`. The cast restores the exact keys that `Object.fromEntries` loses.
 */
export const ButtonFontStyle = Object.freeze(
  Object.fromEntries(table.map(([n]) => [n, n])) as { readonly [K in ButtonFontStyle]: K },
);
export const buttonFontStyles: readonly ButtonFontStyle[] = table.map(([n]) => n);

export function buttonFontStyleText(s: ButtonFontStyle): string {
  return `ButtonFontStyle.${s}`;
}

/** Design size and colour of a font style; no style gives white at 18. */
export function buttonFontSpec(s: ButtonFontStyle | null | undefined): { designSize: number; color: string } {
  // Null and undefined match no row and fall back to the first, so that row must stay first.
  // `'geometriaMedium15'` finds its own row and gives 18 in `black900`.
  const row = table.find(([n]) => n === s) ?? table[0];
  return { designSize: row[1], color: ColorConstant[row[2]] };
}

export function buttonTextStyle(s: ButtonFontStyle | null | undefined): TextStyle {
  const { designSize, color } = buttonFontSpec(s);
  return makeTextStyle(500, designSize, color);
}
