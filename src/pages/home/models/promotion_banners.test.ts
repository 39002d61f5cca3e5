/*
 * Runs short lists of banners through promotionBanners and compares which one lands in the top box
 * and which in the bottom. A row of the table holds a list and the expected pair of ids, with null
 * for a box that stays empty.
 */
import { BannersData } from '../../../models/api/response/banners/banners_response';
import { promotionBanners } from './promotion_banners';

const banner = (id: number, side: string | null = null) => new BannersData({ id, side });
/**
 * Turns an absent banner into null, because toEqual tells null from undefined; a swapped pair of
 * banners 1 and 2 reads [2, 1].
 */
const ids = (list: BannersData[] | null) => {
  const { top, bottom } = promotionBanners(list);
  return [top?.id ?? null, bottom?.id ?? null];
};

describe('promotionBanners', () => {
  it.each([
    ['no list', null, [null, null]],
    ['an empty list', [], [null, null]],
    ['one banner, "left"', [banner(1, 'left')], [1, null]],
    ['one banner, no side', [banner(1)], [1, null]],
    ['two, the first "left"', [banner(1, 'left'), banner(2)], [1, 2]],
    ['two, the first "right"', [banner(1, 'right'), banner(2, 'left')], [2, 1]],
    ['two, the first without a side', [banner(1), banner(2)], [2, 1]],
    ['two, the first "Left" (the side is matched exactly)', [banner(1, 'Left'), banner(2)], [2, 1]],
    ['three, the third never shown', [banner(1, 'left'), banner(2), banner(3)], [1, 2]],
  ])('%s: top and bottom', (_name, list, expected) => {
    expect(ids(list)).toEqual(expected);
  });
});
