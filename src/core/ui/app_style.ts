/*
 * Turns a table of compact rows into named text styles that are built lazily. Reading a name on
 * `AppStyle` runs a getter, which asks `styleOf` for the cached object or builds it from the row,
 * looking up the colour and scaling the font size. Second names lead to the same cache entry as
 * their row. Because the size is fixed at the first read, the screen size must be known by then.
 */
import { ColorConstant, type ColorName } from './color_constant';
import { GEOMETRIA, SF_PRO_TEXT } from './fonts';
import { getFontSize } from './size_utils';

/** A named text style; usable as a React style object. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: 400 | 500 | 700;
  /** Scaled, in pixels. */
  readonly fontSize: number;
  readonly color: string;
}

/**
 * The optional fourth item is the font family; a row that leaves it out gets `GEOMETRIA` through
 * the default parameter of `makeTextStyle`.
 */
type Row = readonly [weight: 400 | 500 | 700, designSize: number, color: ColorName, family?: string];

const rows = {
  txtgeometriaMedium10: [500, 10, 'bluegray102'],
  txtgeometriaMedium10GrayLight: [400, 10, 'gray700'],
  txtgeometriaMedium12: [500, 12, 'gray900'],
  txtgeometriaMedium12Black900: [500, 12, 'black900'],
  txtgeometriaMedium12DeeporangeA200: [500, 12, 'deepOrangeA200'],
  txtgeometriaMedium12Gray500: [500, 12, 'gray500'],
  txtgeometriaMedium12Gray700: [500, 12, 'gray700'],
  txtgeometriaMedium14: [500, 14, 'bluegray400'],
  txtgeometriaMedium14Black900: [500, 14, 'black900'],
  txtgeometriaMedium14Gray700: [500, 14, 'gray700'],
  txtgeometriaMedium15: [500, 15, 'whiteA700'],
  txtgeometriaMedium15Black900: [500, 15, 'black900'],
  txtgeometriaMedium15Gray700: [500, 15, 'gray700'],
  txtgeometriaMedium16Black900: [500, 16, 'black900'],
  txtgeometriaMedium16DeeporangeA200: [500, 16, 'deepOrangeA200'],
  txtgeometriaMedium16Gray500: [500, 16, 'gray500'],
  txtgeometriaMedium16Gray700: [500, 16, 'gray700'],
  txtgeometriaMedium16Gray900: [500, 16, 'gray900'],
  txtgeometriaMedium16Green: [500, 16, 'green500'],
  txtgeometriaMedium16Red: [500, 16, 'red400'],
  txtgeometriaMedium16WhiteA700: [500, 16, 'whiteA700'],
  txtgeometriaMedium17: [500, 17, 'gray700'],
  txtgeometriaMedium18: [500, 18, 'deepOrange700'],
  txtgeometriaMedium18Black: [500, 18, 'black'],
  txtgeometriaMedium18Black900: [500, 18, 'black900'],
  txtgeometriaMedium18DeeporangeA200: [500, 18, 'deepOrangeA200'],
  txtgeometriaMedium18Gray500: [500, 18, 'gray500'],
  txtgeometriaMedium18Gray700: [500, 18, 'gray700'],
  txtgeometriaMedium18Gray900: [500, 18, 'gray900'],
  txtgeometriaMedium18WhiteA700: [500, 18, 'whiteA700'],
  txtgeometriaMedium19Black900: [500, 19, 'black900'],
  txtgeometriaMedium20Black900: [500, 20, 'black900'],
  txtgeometriaMedium20Gray700: [500, 20, 'gray700'],
  txtgeometriaMedium22: [500, 22, 'gray900'],
  txtgeometriaMedium22Black900: [500, 22, 'black900'],
  txtgeometriaMedium24: [500, 24, 'black'],
  txtGeometriaBold14: [700, 14, 'black900'],
  txtGeometriaBold16Black900: [700, 16, 'black900'],
  txtGeometriaBold18: [700, 18, 'black900'],
  txtGeometriaBold20: [700, 20, 'gray900'],
  txtGeometriaBold22: [700, 22, 'gray900'],
  txtGeometriaBold22Black900: [700, 22, 'black900'],
  txtGeometriaBold24: [700, 24, 'gray900'],
  txtGeometriaBold24Black900: [700, 24, 'black900'],
  txtGeometriaBold25: [700, 25, 'gray900'],
  medium26Black900: [500, 26, 'black900'],
  normal12: [400, 12, 'black900'],
  normal14: [400, 14, 'black900'],
  txtSFProTextRegular13: [400, 13, 'black900', SF_PRO_TEXT],
} as const satisfies Record<string, Row>;

/** Second names of rows above: the very same style object. */
const aliases = {
  txtgeometriaMedium16: 'txtgeometriaMedium16Gray700',
  txtGeometriaBold16: 'txtGeometriaBold16Black900',
  normal15: 'txtgeometriaMedium15Black900',
} as const satisfies Record<string, keyof typeof rows>;

export type AppStyleName = keyof typeof rows | keyof typeof aliases;

/** Builds a style from its row; the font size is scaled for this screen. */
export function makeTextStyle(weight: 400 | 500 | 700, designSize: number, color: string, family = GEOMETRIA): TextStyle {
  // Frozen because one object is shared by every reader of the name; a change made by one would
  // show up in all the others.
  return Object.freeze({ fontFamily: family, fontWeight: weight, fontSize: getFontSize(designSize), color });
}

/**
 * Keyed by row name only, so a second name adds no entry of its own.
 */
const made = new Map<string, TextStyle>();

function styleOf(name: keyof typeof rows): TextStyle {
  let s = made.get(name);
  if (!s) {
    const row: Row = rows[name];
    // The row holds a colour name, resolved here to CSS text. For `normal12` this gives weight
    // 400, size 12 before scaling and the `black900` colour.
    s = makeTextStyle(row[0], row[1], ColorConstant[row[2]], row[3]);
    made.set(name, s);
  }
  return s;
}

/** The named text styles; each is made at its first use and then kept. */
export const AppStyle = {} as { readonly [K in AppStyleName]: TextStyle };
for (const name of Object.keys(rows) as (keyof typeof rows)[]) {
  // A getter instead of a value puts off the scaling until the style is wanted. Being enumerable,
  // the name still shows up in `Object.keys`; having no setter, it cannot be assigned.
  Object.defineProperty(AppStyle, name, { get: () => styleOf(name), enumerable: true });
}
for (const [alias, target] of Object.entries(aliases)) {
  // Goes by the target's name, so `AppStyle.normal15` and `AppStyle.txtgeometriaMedium15Black900`
  // are identical, not just equal.
  Object.defineProperty(AppStyle, alias, { get: () => styleOf(target), enumerable: true });
}

/** Tests that change the screen size make the styles anew. */
export function resetAppStylesForTests(): void {
  // The next read of a name builds a new object; a style object fetched earlier keeps its old
  // size.
  made.clear();
}
