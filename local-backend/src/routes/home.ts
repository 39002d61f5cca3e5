/*
 * Serves the home page's banners, carousel, stories and news, asking demoData for home.json on
 * each request. Stored image paths become addresses for the request on the way out, in a story
 * both for the preview and for its slides. The news list and the single news item come from the
 * same records, but only the single item carries the text.
 */
import type { Backend } from '../backend';
import { fail, ok } from '../envelope';
import type { Req } from '../http_types';
import { absolute, idParam } from '../catalog_store';
import { demoData } from '../demo_data';

interface HomeData {
  banners: { image: string | null }[];
  carousel: { image: string | null }[];
  stories: { preview: string | null; slides: { image: string | null }[] }[];
  news: { id: number; image: string | null; text: string; [k: string]: unknown }[];
}

/** Banners, carousel, stories and news of the home page. */
export function register(b: Backend): void {
  const home = () => demoData<HomeData>('home.json');
  // Builds a copy, since the address depends on the request and the demo record must keep its own
  // path.
  const withImage = <T extends { image: string | null }>(req: Req, x: T): T => ({ ...x, image: absolute(req, x.image) });

  b.router.post('banners/main/list/', (req) => ok(home().banners.map((x) => withImage(req, x))), 'device');
  b.router.post('banners/carousel/list/', (req) => ok(home().carousel.map((x) => withImage(req, x))), 'device');
  b.router.post(
    'banners/stories/list/',
    (req) =>
      ok(
        home().stories.map((s) => ({
          ...s,
          preview: absolute(req, s.preview),
          slides: s.slides.map((sl) => withImage(req, sl)),
        })),
      ),
    'device',
  );
  b.router.post(
    'news/list/',
    (req) => ok({ news: home().news.map(({ text: _text, ...n }) => withImage(req, n)) }),
    'device',
  );
  b.router.post(
    'news/show/{id}/',
    (req) => {
      // A null id equals no item's numeric id, so it ends in the same 404 as an unknown one.
      const id = idParam(req.params.id);
      const item = home().news.find((n) => n.id === id);
      return item ? ok(withImage(req, item)) : fail(404, 'news not found');
    },
    'device',
  );
}
