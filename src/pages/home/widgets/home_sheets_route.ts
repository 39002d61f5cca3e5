/*
 * Defines three routes that show a banner, a slide or a news item as a bar sheet, with the item
 * itself passed as the route's argument. They share one dynamic import, so the sheet components
 * and their stylesheet are fetched when a route loads, not when this module does.
 */
import { defineRoute } from '../../../navigation/route_registry';
import type { BannersData } from '../../../models/api/response/banners/banners_response';
import type { CarouselData } from '../../../models/api/response/banners/carousel_response';
import type { ShowNewsData } from '../../../models/api/response/banners/show_news_response';

const sheets = () => import('./home_sheets');

/** The sheets of the home page: bar sheets on the home tab's navigator, pushed without a name. */
export const bannerSheetRoute = defineRoute<{ banner: BannersData }>({
  name: 'HomeBannerSheet',
  unnamed: true,
  opening: { kind: 'barSheet', expanded: false },
  useRootNavigator: false,
  // The route expects a module with a default export, while home_sheets exports its components by
  // name, so the wanted one is wrapped.
  load: () => sheets().then((m) => ({ default: m.BannerSheet })),
});

export const slideSheetRoute = defineRoute<{ slide: CarouselData }>({
  name: 'HomeSlideSheet',
  unnamed: true,
  opening: { kind: 'barSheet', expanded: false },
  useRootNavigator: false,
  load: () => sheets().then((m) => ({ default: m.SlideSheet })),
});

export const newsSheetRoute = defineRoute<{ news: ShowNewsData }>({
  name: 'HomeNewsSheet',
  unnamed: true,
  opening: { kind: 'barSheet', expanded: false },
  useRootNavigator: false,
  load: () => sheets().then((m) => ({ default: m.NewsSheet })),
});
