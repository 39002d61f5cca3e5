/*
 * Holds the pictures and texts of the onboarding as one frozen list. The pager, the dots and the
 * last-page check in the onboarding page take their count from its length, so adding a page needs
 * an entry here and no change there.
 */
import picture0 from '../../assets/images/onboard_0.png';
import picture1 from '../../assets/images/onboard_1.png';
import picture2 from '../../assets/images/onboard_2.png';

/**
 * The readonly fields matter: Object.freeze on the list is shallow and leaves the items writable
 * at run time.
 */
export interface OnboardItem {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
}

/** The onboarding pages, in order. */
export const onboardContent: readonly OnboardItem[] = Object.freeze([
  {
    picture: picture0,
    title: 'Бонусная карта всегда под рукой!',
    text: 'Сканируйте карту за считанные секунды. Получайте бонусы за каждую покупку и оплачивайте ими до 50%',
  },
  {
    picture: picture1,
    title: 'Актуально и выгодно',
    text: 'Горячие новости о новинках ассортимента и скидках, а также уникальные предложения от Толваро и партнеров',
  },
  {
    picture: picture2,
    title: 'Вкусно и удобно',
    text: 'Смотрите рецепты, составляйте список покупок и используйте его для комфортного похода магазин.',
  },
]);
