import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';

/** Titles of the checkout's blocks: bold 24, black. */
export const blockTitle = { ...AppStyle.txtGeometriaBold24Black900, color: ColorConstant.black } as const;

export const pickupNote = { ...AppStyle.txtgeometriaMedium16Gray500, fontWeight: 700 } as const;
