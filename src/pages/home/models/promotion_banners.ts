import type { BannersData } from '../../../models/api/response/banners/banners_response';

/** The banners of the two overlapping promotion boxes; a box without a banner is not drawn. */
export interface PromotionBanners {
  top: BannersData | null;
  bottom: BannersData | null;
}

/**
 * Only the first two banners are shown. With two, the first one's "side" decides: "left" puts
 * it in the top box, anything else (none included) puts the second one there. A single banner
 * takes the top box alone; without banners neither box is drawn.
 */
export function promotionBanners(
  banners: readonly BannersData[] | null | undefined,
): PromotionBanners {
  const first = banners?.[0] ?? null;
  const second = banners?.[1] ?? null;
  if (!first || !second) return { top: first, bottom: null };
  return first.side === 'left' ? { top: first, bottom: second } : { top: second, bottom: first };
}
