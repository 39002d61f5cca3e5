import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { GEOMETRIA } from '../../../core/ui/fonts';

/** Titles of the checkout's blocks: bold 24, black. */
export const blockTitle = { ...AppStyle.txtGeometriaBold24Black900, color: ColorConstant.black } as const;

export const pickupNote = { ...AppStyle.txtgeometriaMedium16Gray500, fontWeight: 700 } as const;

/** The checkout's colours and font as the custom properties its style sheet reads. */
export const orderingTheme = {
  '--color-deepOrangeA200': ColorConstant.deepOrangeA200,
  '--color-black': ColorConstant.black,
  '--color-gray500': ColorConstant.gray500,
  '--color-gray700': ColorConstant.gray700,
  '--color-whiteA700': ColorConstant.whiteA700,
  '--color-red': ColorConstant.red,
  '--color-checkoutLine': ColorConstant.checkoutLine,
  '--color-dayTabsTrack': ColorConstant.dayTabsTrack,
  '--color-lightBox': ColorConstant.lightBox,
  '--font-geometria': GEOMETRIA,
} as const;
