/*
 * Checks how a link text is understood, without a container or a navigator. Tables of texts go
 * through classifyLink and parseDeepLink separately, and linkId is then tried alone. In the app
 * the path that classifyLink returns for an inside link is what parseDeepLink reads next. Whole
 * results are compared, so an `id` on a keyword that should carry none fails its case.
 */
import { classifyLink, linkId, parseDeepLink } from './deep_link';

const HOST = 'tolvaro.ru';

describe('classifyLink', () => {
  // Subdomains match by a suffix that includes the dot: shop.tolvaro.ru ends with ".tolvaro.ru",
  // while nottolvaro.ru and tolvaro.ru.example.org do not.
  it.each([
    // no scheme: routed inside, the whole text
    ['catalog/12?x=1', { kind: 'inside', path: 'catalog/12?x=1' }],
    ['/product/5', { kind: 'inside', path: '/product/5' }],
    ['//catalog//12//', { kind: 'inside', path: '//catalog//12//' }],
    // the app-links host and its subdomains: inside, without the host
    ['https://tolvaro.ru/product/123', { kind: 'inside', path: '/product/123' }],
    ['HTTP://Shop.Tolvaro.RU/catalog/4?a=1', { kind: 'inside', path: '/catalog/4?a=1' }],
    // other web pages: outside
    ['https://example.org/sale', { kind: 'outside', url: 'https://example.org/sale' }],
    ['https://tolvaro.ru.example.org/catalog/9', { kind: 'outside', url: 'https://tolvaro.ru.example.org/catalog/9' }],
    ['https://evil.example/?next=tolvaro.ru', { kind: 'outside', url: 'https://evil.example/?next=tolvaro.ru' }],
    ['https://nottolvaro.ru/cart', { kind: 'outside', url: 'https://nottolvaro.ru/cart' }],
    // every other scheme, and what does not parse, is ignored
    ['javascript:alert(1)//http', { kind: 'ignored' }],
    ['intent://catalog/5#Intent;scheme=https;end', { kind: 'ignored' }],
    ['file:///catalog/5', { kind: 'ignored' }],
    ['mailto:cart@tolvaro.ru', { kind: 'ignored' }],
    ['https://', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
    ['   ', { kind: 'ignored' }],
  ])('%s', (text, expected) => {
    expect(classifyLink(text, HOST)).toEqual(expected);
  });

  it('keeps every web address outside while the app-links host is not set', () => {
    expect(classifyLink('https://tolvaro.ru/cart', '')).toEqual({ kind: 'outside', url: 'https://tolvaro.ru/cart' });
  });
});

describe('parseDeepLink', () => {
  // The id needs a last piece made of digits only: "12?x=1" gives null because the query is still
  // attached, and the twenty-digit number gives null because it exceeds the safe integer range.
  it.each([
    ['/catalog/15', { keyword: 'catalog', id: 15 }],
    ['catalog', { keyword: 'catalog', id: null }],
    ['//catalog//12//', { keyword: 'catalog', id: 12 }],
    ['catalog/12?x=1', { keyword: 'catalog', id: null }],
    ['/products/7', { keyword: 'products', id: 7 }],
    ['/products', { keyword: 'products', id: null }],
    ['/product/12', { keyword: 'product', id: 12 }],
    ['/product/12abc', { keyword: 'product', id: null }],
    ['/product/-3', { keyword: 'product', id: null }],
    ['/product/1.5', { keyword: 'product', id: null }],
    ['/product/99999999999999999999', { keyword: 'product', id: null }],
    ['/card', { keyword: 'card' }],
    ['/card/55', { keyword: 'card' }],
    ['/profile', { keyword: 'profile' }],
    ['/shops', { keyword: 'shops' }],
    ['/home', { keyword: 'home' }],
    ['/cart', { keyword: 'cart' }],
    // the first word in the table's order wins, wherever it stands
    ['/cart/catalog/3', { keyword: 'catalog', id: 3 }],
    ['/home/profile', { keyword: 'profile' }],
  ])('%s', (text, expected) => {
    expect(parseDeepLink(text)).toEqual(expected);
  });

  it.each([[null], [undefined], [''], ['/'], ['/about/us'], ['/Catalog/5']])('%s names no place', (text) => {
    // '/Catalog/5' finds nothing because the keywords are matched case-sensitively.
    expect(parseDeepLink(text)).toBeNull();
  });

  it('takes the number from the last non-empty piece only', () => {
    expect(linkId('/catalog/5/x')).toBeNull();
    // Zero is a usable id, so callers have to compare with null instead of testing for truthiness.
    expect(linkId('/5/catalog/0')).toBe(0);
  });
});
