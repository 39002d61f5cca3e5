/*
 * Draws small SVG pictures on request instead of storing image files: a coloured circle with a
 * letter for a product, or with an emoji for a promo code. Unknown names and methods other than
 * GET give null.
 */
import type { Backend } from '../backend';
import { clientData } from '../client_data';

/**
 * Circle colour and mark by picture name: "promo-milk.svg" looks up "milk".
 */
const PROMO: Record<string, [string, string]> = {
  fruit: ['#ffb347', '🍎'],
  truck: ['#6fb3e0', '🚚'],
  milk: ['#dfe7ee', '🥛'],
  cheese: ['#f7e07a', '🧀'],
  bread: ['#c98b4f', '🍞'],
  gift: ['#f5a3c7', '🎁'],
};

function svg(colour: string, mark: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" rx="24" fill="#ffffff"/>` +
    `<circle cx="80" cy="80" r="60" fill="${colour}"/>` +
    `<text x="80" y="98" font-size="52" text-anchor="middle" font-family="sans-serif" fill="#ffffff">${mark}</text>` +
    `</svg>`
  );
}

/** Pictures of the products in orders and of the promo codes. */
export function register(b: Backend): void {
  const data = clientData(b);
  b.rawRoute('/pictures/client/', (req) => {
    if (req.method !== 'GET') return null;
    const product = /^product-(\d+)\.svg$/.exec(req.path);
    if (product) {
      const p = data.products.find((x) => x.id === Number(product[1]));
      if (!p) return null;
      // Uses the product's own colour and the first character of its title.
      return { status: 200, text: svg(p.colour, p.title.slice(0, 1)), contentType: 'image/svg+xml' };
    }
    const promo = /^promo-([a-z]+)\.svg$/.exec(req.path);
    const look = promo ? PROMO[promo[1]!] : undefined;
    if (!look) return null;
    return { status: 200, text: svg(look[0], look[1]), contentType: 'image/svg+xml' };
  });
}
