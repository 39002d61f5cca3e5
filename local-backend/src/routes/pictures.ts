/*
 * Draws SVG pictures on request, so no image files are needed for products, stores, home content
 * and categories. The path gives a kind, an id and an optional variant; the kind decides where the
 * record is looked up and which drawing function gets its colour and caption. Id plus variant form
 * a seed that shifts shapes and picks palette colours, so the same address gives the same drawing
 * as long as its record is unchanged. A delay set by a control command holds back the /pictures/
 * route but not the category pictures.
 */
import type { Backend } from '../backend';
import type { Reply, Req } from '../http_types';
import { catalog } from '../catalog_store';
import { demoData } from '../demo_data';

/**
 * The ampersand goes first; replaced later, it would turn an already made "&lt;" into "&amp;lt;".
 */
const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Split a caption into at most three short lines. */
function lines(text: string, width: number): string[] {
  const out: string[] = [];
  let cur = '';
  for (const w of text.split(/\s+/)) {
    // The joining space counts towards the width: at width 11 "Green apple juice" gives "Green
    // apple" and "juice". A word longer than the width is not split but gets its own line.
    if (cur && (cur + ' ' + w).length > width) {
      out.push(cur);
      cur = w;
    } else cur = cur ? `${cur} ${w}` : w;
  }
  if (cur) out.push(cur);
  // Words beyond the third line are dropped without a mark. Empty text gives no lines at all.
  return out.slice(0, 3);
}

/** A picture of ours: a coloured ground, a simple drawn object, a caption. */
export function drawPicture(opts: {
  w: number;
  h: number;
  colour: string;
  caption: string;
  seed: number;
  /** Height of the object's centre, as a share of the picture's height. */
  objectAt?: number;
}): string {
  const { w, h, colour, caption, seed } = opts;
  const r = Math.min(w, h) * 0.22;
  // The seed moves the object sideways by up to 8% of the width: seed 12 leaves it in the middle,
  // seed 14 puts it at 0.58, or 174 of 300.
  const cx = w * (0.5 + ((seed % 5) - 2) * 0.04);
  const cy = h * (opts.objectAt ?? 0.42);
  // The line width follows the picture's: 300 wide allows 17 characters, 240 allows 13, and 8 is
  // the least. Text starts at 78% of the height and steps by 8%, so three lines still fit.
  const text = lines(caption, Math.max(8, Math.round(w / 18)))
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${h * 0.78 + i * h * 0.08}" font-family="sans-serif" font-size="${Math.round(h * 0.065)}" text-anchor="middle" fill="#1f1f1f">${esc(l)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#F6F6F6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>` +
    `<ellipse cx="${cx + r * 0.35}" cy="${cy - r * 1.05}" rx="${r * 0.35}" ry="${r * 0.16}" fill="#5DA04A" transform="rotate(-25 ${cx + r * 0.35} ${cy - r * 1.05})"/>` +
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.3}" r="${r * 0.18}" fill="#FFFFFF" opacity="0.45"/>` +
    text +
    `</svg>`
  );
}

/**
 * A story's picture standing up: a coloured page and a drawn object; a slide also carries the
 * story's title and its number.
 */
function drawStorySlide(opts: {
  w: number;
  h: number;
  colour: string;
  seed: number;
  text?: { title: string; slide: number; count: number };
}): string {
  const { w, h, colour, seed, text } = opts;
  // Sizes are set for a page 360 wide and scaled from there: the radius is 70, 82 or 94 by seed,
  // and less than half of that on a preview 160 wide.
  const r = (w / 360) * (70 + (seed % 3) * 12);
  const cx = w * (0.5 + ((seed % 5) - 2) * 0.05);
  // With text the object moves up to leave room for the title, which starts at 70% of the height.
  const cy = h * (text ? 0.4 : 0.5);
  const title = lines(text?.title ?? '', 14)
    .map((l, i) => `<text x="${w / 2}" y="${h * 0.7 + i * 34}" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#FFFFFF">${esc(l)}</text>`)
    .join('');
  // Sits at a fixed distance below the title's start, however many lines the title takes.
  const number = text
    ? `<text x="${w / 2}" y="${h * 0.7 + 84}" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#FFFFFF" opacity="0.8">${text.slide} / ${text.count}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1F1F1F"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" opacity="0.9"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="${colour}"/>` +
    `<ellipse cx="${cx + r * 0.3}" cy="${cy - r * 1.1}" rx="${r * 0.34}" ry="${r * 0.15}" fill="#5DA04A" transform="rotate(-25 ${cx + r * 0.3} ${cy - r * 1.1})"/>` +
    title +
    number +
    `</svg>`
  );
}

const PALETTE = ['#F28C38', '#7BB661', '#E8505B', '#4A90D9', '#F4C542', '#9B6BCE', '#3DBFA8'];

function svg(body: string): Reply {
  // no HTTP caching: the app keeps pictures in its own cache, and tests count fetches
  return { status: 200, text: body, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'no-store' } };
}

const notFound = (): Reply => ({ status: 404, text: 'not found' });

/** Pictures of products, categories, stores and home content, drawn here. */
declare module '../backend' {
  interface ControlCommands {
    pictureDelay: ControlCommand<{ delayMs: number }, null>;
  }
}

export function register(b: Backend): void {
  // tests slow pictures down to see what the app shows meanwhile
  let delayMs = 0;
  // Puts the delay back to none, so a slow setting does not carry over a reset.
  b.onReset(() => {
    delayMs = 0;
  });
  b.control('pictureDelay', (body) => {
    // Anything but a number from zero up turns the delay off, and 30 seconds is the longest wait.
    delayMs = typeof body.delayMs === 'number' && body.delayMs >= 0 ? Math.min(body.delayMs, 30_000) : 0;
    return null;
  });

  b.rawRoute('/pictures/', async (req: Req) => {
    // Waits before any check, so error replies are delayed as well.
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    if (req.method !== 'GET' && req.method !== 'HEAD') return { status: 405, text: 'method not allowed' };
    // The variant is a single digit after a dash: "products/12-2.svg" is id 12, variant 2.
    const m = /^(products|banners|carousel|stories|news|stores)\/(\d{1,9})(?:-(\d))?\.svg$/.exec(req.path);
    if (!m) return notFound();
    const [, kind, idText, variant] = m;
    const id = Number(idText);
    // Variants of one id differ through the seed: product 12 has seed 12 and its variant 2 has
    // seed 14, which moves the object but keeps the product's colour.
    const seed = id + Number(variant ?? 0);
    if (kind === 'products') {
      const p = catalog().byId.get(id);
      if (!p) return notFound();
      return svg(drawPicture({ w: 300, h: 300, colour: p.colour, caption: p.title, seed }));
    }
    if (kind === 'stores') {
      const s = catalog().stores.find((x) => x.id === id);
      if (!s) return notFound();
      return svg(drawPicture({ w: 400, h: 240, colour: '#F28C38', caption: s.title, seed }));
    }
    const home = demoData<Record<string, { id?: number; title?: string; slides?: unknown[] }[]>>('home.json');
    if (kind === 'stories') {
      const story = home.stories?.find((x) => x.id === id);
      if (!story) return notFound();
      const slide = Number(variant ?? 0);
      const colour = PALETTE[seed % PALETTE.length]!;
      // No variant, or variant 0, is the small preview without text; other digits are full-size
      // slides with title and number. For story 3, slide 2 has seed 5 and so the sixth palette
      // colour.
      if (slide === 0) return svg(drawStorySlide({ w: 160, h: 200, colour, seed }));
      return svg(drawStorySlide({ w: 360, h: 640, colour, seed, text: { title: story.title ?? '', slide, count: story.slides?.length ?? 0 } }));
    }
    const captions: Record<string, string> = { banners: 'Акция', carousel: 'Толваро', stories: 'История', news: 'Новости' };
    const item = home[kind!]?.find((x) => x.id === id);
    // An item that is not found, or has no title, still gets a picture with its kind's general
    // caption, unlike products, stores and stories, which answer 404.
    const caption = item?.title ?? captions[kind!]!;
    return svg(drawPicture({ w: 600, h: 300, colour: PALETTE[seed % PALETTE.length]!, caption, seed }));
  });

  // category pictures under the web site's static content
  b.rawRoute('/static/content/categories/', (req: Req) => {
    // The address ends in .png, but the reply is SVG with its own content type, as for the other
    // pictures.
    const m = /^(\d{1,9})\/catalog\.png$/.exec(req.path);
    if (!m) return notFound();
    const c = catalog().categories.find((x) => x.id === Number(m[1]));
    if (!c) return notFound();
    // the app writes the title over the picture's upper part
    return svg(drawPicture({ w: 240, h: 240, colour: PALETTE[c.id % PALETTE.length]!, caption: '', seed: c.id, objectAt: 0.64 }));
  });
}
