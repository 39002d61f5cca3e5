/*
 * Draws the home page from four lists that are already loaded, and opens the sheets behind its
 * pictures. Data comes down through the props; the pieces that navigate read the navigation model
 * themselves and open a route with the tapped item as its argument. Banner and slide sheets get
 * the item from the list, while a news card first asks the banners model for the details. Local
 * state is small: the carousel's current page, and a flag in each news card that blocks a second
 * request.
 */
import { useRef, useState } from 'react';
import { useRead } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import { SizeConfig } from '../../core/ui/size_config';
import type { BannersData } from '../../models/api/response/banners/banners_response';
import type { CarouselData } from '../../models/api/response/banners/carousel_response';
import type { NewsData } from '../../models/api/response/banners/news_response';
import type { StoriesData } from '../../models/api/response/banners/stories_response';
import { navigationProvider } from '../../navigation/navigation_model';
import { tabControllerProvider } from '../../navigation/navigation_providers';
import { openRoute } from '../../navigation/route_registry';
import { TabItem } from '../../navigation/tab_item';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { TemplatePage } from '../../widgets/template_page';
import { WScaleAnimation } from '../../widgets/w_scale_animation';
import catalogButton from '../../assets/images/catalog_button.svg';
import { CardWidget } from '../card/card_widget';
import { ActiveOrderPayment } from './components/active_order_payment';
import { StoriesWidget } from './components/stories/stories_widget';
import { bannersModelProvider } from './models/banners_model';
import { promotionBanners } from './models/promotion_banners';
import { bannerSheetRoute, newsSheetRoute, slideSheetRoute } from './widgets/home_sheets_route';
import './home_page.css';

/**
 * Any list may be null. Carousel and news then count as empty, while stories and banners are
 * handed on as null to the code that takes them.
 */
export interface HomeMainPageProps {
  banners: readonly BannersData[] | null;
  carousel: readonly CarouselData[] | null;
  stories: readonly StoriesData[] | null;
  news: readonly NewsData[] | null;
}

/** A picture that opens something: no highlight, no focus ring of its own beyond the kit's. */
function PressablePicture(props: {
  /**
   * A null picture is passed on as an empty address, so the button stays and can still be pressed.
   */
  image: string | null;
  /**
   * The picture carries no text, so this label is the button's accessible name; the tests find
   * boxes and slides by it.
   */
  label: string;
  className: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`home-pressable ${props.className}`}
      aria-label={props.label}
      onClick={props.onTap}
    >
      <CachedNetworkImage className="home-pressable__picture" imageUrl={props.image ?? ''} />
    </button>
  );
}

function CatalogButton() {
  const nav = useRead(navigationProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  // The tab must change before the reset, because the reset acts on the current tab. In the other
  // order it would send the tab the user is leaving back to its root.
  const open = () => {
    tabs.setNewState(TabItem.catalog);
    // the catalogue tab is the current one now: back to its root
    nav.routeBackToFirst();
  };
  return (
    <button
      type="button"
      className={`home-catalog-button ${AppUi.boxDecorationOnlyShadow}`}
      aria-label="Каталог"
      onClick={open}
    >
      <img src={catalogButton} alt="" />
    </button>
  );
}

/** The two overlapping promotion boxes; the lower one is drawn over the upper one. */
function Promotions(props: { banners: readonly BannersData[] | null }) {
  const nav = useRead(navigationProvider);
  // Which banner goes on top is decided in `promotionBanners`, not by list order: with a first
  // banner of side "right" and a second without a side, the second is on top.
  const { top, bottom } = promotionBanners(props.banners);
  // Without a top banner nothing is drawn, so a lone banner has to be given as `top`.
  if (!top) return null;
  // A plain function called while rendering, not a component, so it holds no state and may use
  // `nav` directly.
  const box = (banner: BannersData, place: 'top' | 'bottom') => (
    <PressablePicture
      className={`home-promo__box home-promo__box--${place}`}
      image={banner.image}
      label={banner.title ?? 'Акция'}
      onTap={() => void openRoute(nav, bannerSheetRoute, { banner })}
    />
  );
  // The single variant applies when there is no lower box to overlap with.
  return (
    <div
      className={bottom ? 'home-promo' : 'home-promo home-promo--single'}
      data-testid="promotions"
    >
      {box(top, 'top')}
      {bottom && box(bottom, 'bottom')}
    </div>
  );
}

/** Pages of 0.8 of the width with their neighbours showing, and the dots under them. */
function Carousel(props: { slides: readonly CarouselData[] }) {
  const nav = useRead(navigationProvider);
  // Zero-based index of the active dot; the spoken label adds 1.
  const [page, setPage] = useState(0);
  const onScroll = (el: HTMLDivElement) => {
    // A page takes 0.8 of the visible width, a share that has to agree with the page width in the
    // stylesheet, or the dots drift from the pages.
    const width = el.clientWidth * 0.8;
    // An element without layout has width 0, and dividing by it would give no usable page number.
    if (width <= 0) return;
    // The nearest page wins: with 400 pixels visible a page is 320, so a scroll of 500 gives 1.56
    // and rounds to index 2. The last page may not reach the left edge, and overscroll may go
    // below 0, so the result is kept within the list.
    const next = Math.min(props.slides.length - 1, Math.max(0, Math.round(el.scrollLeft / width)));
    // Scroll events come in quick succession, but setting the same index again leaves the dots as
    // they are.
    setPage(next);
  };
  return (
    <>
      <div
        className="home-carousel"
        data-testid="carousel"
        onScroll={(e) => onScroll(e.currentTarget)}
      >
        {props.slides.map((slide, i) => (
          <PressablePicture
            key={slide.id ?? `i${i}`}
            className="home-carousel__page"
            image={slide.image}
            label={slide.title ?? `Слайд ${i + 1}`}
            onTap={() => void openRoute(nav, slideSheetRoute, { slide })}
          />
        ))}
      </div>
      <div
        className="home-dots"
        data-testid="carousel-dots"
        role="img"
        aria-label={
          props.slides.length ? `Слайд ${page + 1} из ${props.slides.length}` : 'Нет слайдов'
        }
      >
        {props.slides.map((slide, i) => (
          <span
            key={slide.id ?? `i${i}`}
            className={i === page ? 'home-dots__dot home-dots__dot--active' : 'home-dots__dot'}
          />
        ))}
      </div>
    </>
  );
}

function NewsCard(props: { item: NewsData }) {
  const nav = useRead(navigationProvider);
  const banners = useRead(bannersModelProvider);
  const { item } = props;
  // one details call at a time: a quick second tap opens no second sheet
  const opening = useRef(false);
  // Asks for the details first and opens the sheet with that answer, not with the short item from
  // the list.
  const open = async () => {
    // A ref changes at once, without waiting for a render, so a second tap in the same moment
    // already sees it.
    if (opening.current) return;
    opening.current = true;
    // The flag is cleared on failure too; otherwise one failed request would leave the card dead
    // until it is mounted again.
    try {
      const answer = await banners.getShowNews(String(item.id));
      // only a details answer with its item opens the sheet
      if (answer.result && answer.data) void openRoute(nav, newsSheetRoute, { news: answer.data });
    } finally {
      // Opening the sheet is not awaited, so the card is free again once the answer has been
      // handled, not when the sheet closes.
      opening.current = false;
    }
  };
  // The tap handler sits on the animation wrapper, not on the button: a keyboard press makes the
  // button click, and that click bubbles up to it.
  return (
    <div className="home-news__slot">
      <WScaleAnimation durationMs={150} scale={0.95} onTap={() => void open()}>
        {/* a button, so the row's cards are reached by keyboard too; the tap bubbles to the press effect */}
        <button type="button" className="home-news__card" data-news-id={item.id ?? undefined}>
          <CachedNetworkImage
            className="home-news__picture"
            imageUrl={item.image ?? ''}
            borderRadius={20}
          />
          <span className="home-news__title txt-txtgeometriaMedium18Black900">
            {item.title ?? ''}
          </span>
          <span className="home-news__short txt-txtgeometriaMedium14Black900">
            {item.shortDescription ?? ''}
          </span>
          <span className="home-news__date txt-txtgeometriaMedium14Gray700">{item.date ?? ''}</span>
        </button>
      </WScaleAnimation>
    </div>
  );
}

/** The loaded home page: card strip, payment banner, stories, catalogue, promotions, carousel, news. */
export function HomeMainPage(props: HomeMainPageProps) {
  // Runs on each render, ahead of the elements built below.
  SizeConfig.init();
  return (
    <TemplatePage
      body={
        <div className="home-page" data-testid="home-page">
          <CardWidget />
          <ActiveOrderPayment />
          <StoriesWidget stories={props.stories} />
          <div className="home-page__gap" />
          <CatalogButton />
          <h2 className="home-page__heading txt-txtGeometriaBold22Black900">Акции</h2>
          <Promotions banners={props.banners} />
          <div className="home-page__gap" />
          <Carousel slides={props.carousel ?? []} />
          <h2 className="home-page__heading txt-txtGeometriaBold22Black900">Новости</h2>
          <div className="home-news" data-testid="news-row">
            {(props.news ?? []).map((item, i) => (
              <NewsCard key={item.id ?? `i${i}`} item={item} />
            ))}
          </div>
          <div className="home-page__gap" />
        </div>
      }
    />
  );
}
