import type { BannersData } from '../../../models/api/response/banners/banners_response';
import type { CarouselData } from '../../../models/api/response/banners/carousel_response';
import type { ShowNewsData } from '../../../models/api/response/banners/show_news_response';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { linkWidget } from './link_widget';
import { NewsHtml } from './news_html';
import './home_sheets.css';

function LinkedSheet(props: {
  title: string | null;
  text: string | null;
  link: ReturnType<typeof linkWidget>;
}) {
  return (
    <div className="home-sheet" data-testid="home-sheet">
      <h2 className="home-sheet__title txt-txtGeometriaBold22Black900">{props.title ?? ''}</h2>
      <p className="home-sheet__text txt-txtgeometriaMedium16Black900">{props.text ?? ''}</p>
      <div className="home-sheet__link">{props.link}</div>
    </div>
  );
}

/** A promotion banner in full: its title, text and link button. */
export function BannerSheet(props: { banner: BannersData }) {
  const b = props.banner;
  return <LinkedSheet title={b.title} text={b.text} link={linkWidget(b.linkUrl, b.linkCaption)} />;
}

/** A carousel slide in full; an absent link or caption comes as the text "null", so no button. */
export function SlideSheet(props: { slide: CarouselData }) {
  const s = props.slide;
  return (
    <LinkedSheet
      title={s.title}
      text={s.text}
      link={linkWidget(String(s.linkUrl), String(s.linkCaption))}
    />
  );
}

/** A news item in full, as the details call gave it. */
export function NewsSheet(props: { news: ShowNewsData }) {
  const n = props.news;
  return (
    <div className="home-sheet" data-testid="news-sheet">
      <CachedNetworkImage
        className="home-sheet__picture"
        imageUrl={n.image ?? ''}
        borderRadius={20}
      />
      <h2 className="home-sheet__title txt-txtGeometriaBold22Black900">{n.title ?? ''}</h2>
      <NewsHtml className="home-sheet__html" html={n.text} />
      <p className="home-sheet__date txt-txtgeometriaMedium16Black900">{`  ${n.date ?? ''}`}</p>
    </div>
  );
}
