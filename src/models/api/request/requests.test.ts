import { CartListEditRequest } from './catalog/cart_list_edit_request';
import { FavoritesEditRequest } from './catalog/favorites_edit_request';
import { ProductsListRequest } from './catalog/products_list_request';
import { SearchRequest } from './search/search_request';
import { CoordinatesRequest } from './catalog/coordinates_request';
import { PromoCodeResponse } from '../response/promocode/promocode';

describe('request bodies', () => {
  it.each([
    ['a cart step with a fraction', new CartListEditRequest(5, 1.5, 'plus'), '{"product_id":5,"amount":1.5,"direction":"plus"}'],
    ['a cart step with a whole amount', new CartListEditRequest(5, 2, 'minus'), '{"product_id":5,"amount":2.0,"direction":"minus"}'],
    ['a favourites toggle', new FavoritesEditRequest(9), '{"product_id":9}'],
    ['a product page', new ProductsListRequest(2), '{"page":2}'],
    ['a search page', new SearchRequest(1, 'сыр "гауда"'), '{"page":1,"search_text":"сыр \\"гауда\\""}'],
    ['a promo code', new PromoCodeResponse('ВЕСНА200'), '{"promocode":"ВЕСНА200"}'],
    ['a point with a whole longitude', new CoordinatesRequest(59.9, 30), '{"coordinates":"59.9,30.0"}'],
    ['a point', new CoordinatesRequest(55.75, 37.62), '{"coordinates":"55.75,37.62"}'],
    ['a negative point', new CoordinatesRequest(-0.1, -70.123456789), '{"coordinates":"-0.1,-70.123456789"}'],
  ])('%s', (_name, request, text) => {
    expect(request.toJsonText()).toBe(text);
  });
});
