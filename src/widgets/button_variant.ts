import { ColorConstant } from '../core/ui/color_constant';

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

export function buttonVariantText(v: ButtonVariant): string {
  return `ButtonVariant.${v}`;
}

/** The look of a variant in design pixels (scaled horizontally where drawn). */
export interface VariantLook {
  background: string;
  border: { color: string; width: number } | null;
  shadow: { color: string; dy: number } | null;
}

const looks: Record<ButtonVariant, VariantLook> = {
  FillDeeporangeA200: { background: ColorConstant.deepOrangeA200, border: null, shadow: null },
  FillWhiteA700: { background: ColorConstant.whiteA700, border: null, shadow: null },
  OutlineBlack9000a: {
    background: ColorConstant.whiteA700,
    border: { color: ColorConstant.black9000a, width: 0.5 },
    shadow: { color: ColorConstant.black9000a, dy: 3 },
  },
  OutlineBlack90016: {
    background: ColorConstant.whiteA700,
    border: null,
    shadow: { color: ColorConstant.black90016, dy: 4 },
  },
  FillBluegray50: { background: ColorConstant.bluegray50, border: null, shadow: null },
  FillRed50: { background: ColorConstant.red50, border: null, shadow: null },
  OutlineGray70019: {
    background: ColorConstant.deepOrangeA200,
    border: null,
    shadow: { color: ColorConstant.gray70019, dy: 15 },
  },
  OutlineWhiteA700: {
    background: ColorConstant.gray102,
    border: { color: ColorConstant.whiteA700, width: 1 },
    shadow: null,
  },
  OutlineWhiteA7001_2: {
    background: ColorConstant.purple50,
    border: { color: ColorConstant.whiteA700, width: 1 },
    shadow: null,
  },
  FillGray900: { background: ColorConstant.gray900, border: null, shadow: null },
  OutlineBlack90004: {
    background: ColorConstant.whiteA700,
    border: null,
    shadow: { color: ColorConstant.black90004, dy: 5.019646644592285 },
  },
  OutlineBlack900041_2: {
    background: ColorConstant.whiteA700,
    border: null,
    shadow: { color: ColorConstant.black90004, dy: 5.78518533706665 },
  },
  FillGray100: { background: ColorConstant.gray100, border: null, shadow: null },
};

/** No variant looks like the orange fill. */
export function variantLook(v: ButtonVariant | null | undefined): VariantLook {
  return looks[v ?? 'FillDeeporangeA200'];
}
