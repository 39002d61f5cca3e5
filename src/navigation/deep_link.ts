/**
 * What a link text means, before anything is opened: whether it belongs inside the app, and
 * which place of the app it names.
 */

/** Where a link text leads. */
export type LinkTarget =
  /** Routed inside the app by its path words; `path` is what the words are looked for in. */
  | { readonly kind: 'inside'; readonly path: string }
  /** A web page of someone else, opened outside the app. */
  | { readonly kind: 'outside'; readonly url: string }
  /** Anything else (other schemes, malformed addresses): nothing happens. */
  | { readonly kind: 'ignored' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Inside: a text without a scheme (a path or a bare keyword), or an http(s) address on the
 * app-links host or one of its subdomains. Outside: any other http(s) address. Every other
 * scheme ("javascript:", "intent:", "file:" …) is ignored.
 */
export function classifyLink(text: string, appLinksHost: string): LinkTarget {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'ignored' };
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'inside', path: trimmed };
  if (scheme !== 'http' && scheme !== 'https') return { kind: 'ignored' };
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return { kind: 'ignored' };
  }
  const host = url.hostname.toLowerCase();
  const own = appLinksHost.trim().toLowerCase();
  if (own !== '' && (host === own || host.endsWith(`.${own}`))) {
    // the host takes no part in finding the path words
    return { kind: 'inside', path: url.pathname + url.search + url.hash };
  }
  if (host === '') return { kind: 'ignored' };
  return { kind: 'outside', url: url.href };
}

/** The place a link names; `id` is null when the link carries no usable number. */
export type DeepLinkAction =
  | { readonly keyword: 'catalog' | 'products' | 'product'; readonly id: number | null }
  | { readonly keyword: 'card' | 'profile' | 'shops' | 'home' | 'cart' };

/** Looked for in this order, so "products" wins over "product". */
const KEYWORDS = ['catalog', 'products', 'product', 'card', 'profile', 'shops', 'home', 'cart'] as const;

/** The last non-empty piece between "/" as a whole number, or null when it is not one. */
export function linkId(text: string): number | null {
  const pieces = text.split('/').filter((p) => p !== '');
  const last = pieces[pieces.length - 1];
  if (last === undefined || !/^\d+$/.test(last)) return null;
  const n = Number(last);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The first path word found anywhere in the text, with its number where the word needs one.
 * Null for no text, "/", or a text without any of the words.
 */
export function parseDeepLink(text: string | null | undefined): DeepLinkAction | null {
  if (text === null || text === undefined || text === '' || text === '/') return null;
  const keyword = KEYWORDS.find((k) => text.includes(k));
  switch (keyword) {
    case undefined:
      return null;
    case 'catalog':
    case 'products':
    case 'product':
      return { keyword, id: linkId(text) };
    default:
      return { keyword };
  }
}
