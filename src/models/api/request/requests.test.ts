/*
 * Checks the exact body text of the catalogue, search and promo-code requests. Each row pairs a
 * built request with its golden string, and the single test body serializes the one and compares
 * it with the other.
 */
import { CartListEditRequest } from './catalog/cart_list_edit_request';
import { FavoritesEditRequest } from './catalog/favorites_edit_request';
import { ProductsListRequest } from './catalog/products_list_request';
import { SearchRequest } from './search/search_request';
import { CoordinatesRequest } from './catalog/coordinates_request';
import { PromoCodeResponse } from '../response/promocode/promocode';

describe('request bodies', () => {
  // Whole doubles keep a decimal part: amount 2 gives 2.0 and longitude 30 gives "30.0", while
  // integer fields such as `product_id` stay 5. In the search row the doubled backslash is one
  // backslash in the actual text, the JSON escape of the quote.
  it.each([
    ['a cart step with a fraction', new CartListEditRequest({ productId: 5, amount: 1.5, direction: 'plus' }), '{"product_id":5,"amount":1.5,"direction":"plus"}'],
    ['a cart step with a whole amount', new CartListEditRequest({ productId: 5, amount: 2, direction: 'minus' }), '{"product_id":5,"amount":2.0,"direction":"minus"}'],
    ['a favourites toggle', new FavoritesEditRequest({ productId: 9 }), '{"product_id":9}'],
    ['a product page', new ProductsListRequest({ page: 2 }), '{"page":2}'],
    ['a search page', new SearchRequest({ page: 1, searchText: 'сыр "гауда"' }), '{"page":1,"search_text":"сыр \\"гауда\\""}'],
    ['a promo code', new PromoCodeResponse({ promocode: 'ВЕСНА200' }), '{"promocode":"ВЕСНА200"}'],
    ['a point with a whole longitude', new CoordinatesRequest({ latitude: 59.9, longitude: 30 }), '{"coordinates":"59.9,30.0"}'],
    ['a point', new CoordinatesRequest({ latitude: 55.75, longitude: 37.62 }), '{"coordinates":"55.75,37.62"}'],
    ['a negative point', new CoordinatesRequest({ latitude: -0.1, longitude: -70.123456789 }), '{"coordinates":"-0.1,-70.123456789"}'],
  ])('%s', (_name, request, text) => {
    expect(request.toJsonText()).toBe(text);
  });
});
