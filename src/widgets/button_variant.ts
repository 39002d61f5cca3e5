/**
 * Defines the names of the button looks once, and derives from that list the type, a frozen object
 * mapping each name to itself, and the list for iteration. Adding a name here extends all three.
 */
const variantNames = [
  'FillDeeporangeA200',
  'FillWhiteA700',
  'OutlineBlack9000a',
  'OutlineBlack90016',
  'FillBluegray50',
  'FillRed50',
  'OutlineGray70019',
  'OutlineWhiteA700',
  'OutlineWhiteA7001_2',
  'FillGray900',
  'OutlineBlack90004',
  'OutlineBlack900041_2',
  'FillGray100',
] as const;

export type ButtonVariant = (typeof variantNames)[number];
export const ButtonVariant = Object.freeze(
  Object.fromEntries(variantNames.map((n) => [n, n])) as { readonly [K in ButtonVariant]: K },
);
export const buttonVariants: readonly ButtonVariant[] = variantNames;

/**
 * Puts the type's name in front, so `'FillRed50'` becomes `'ButtonVariant.FillRed50'`.
 */
export function buttonVariantText(v: ButtonVariant): string {
  return `ButtonVariant.${v}`;
}

// Each variant's look (fill, border, shadow) is its class in common_views.css.
