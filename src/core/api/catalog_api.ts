/*
 * Turns catalogue, cart and favourites operations into requests sent through one ApiBase, with
 * typed replies. Apart from clearCart, every method hands readReply a function that sends the
 * request, the schema for the reply and a factory for the response that stands for failure.
 * Request models become JSON text here, and ids pass through segment before they join a path. The
 * class holds nothing but the ApiBase, so its methods need no set order of calls on this side. The
 * provider at the end builds the class from apiBaseProvider.
 */
import { Provider } from '../providers';
import { apiBaseProvider, type ApiBase } from './api_base';
import { readReply, segment } from './api_call';
import { CategoriesResponse } from '../../models/api/response/catalog/categories_response';
import { ProductsResponse } from '../../models/api/response/catalog/products_response';
import { ProductResponse } from '../../models/api/response/catalog/product_response';
import { CartListResponse } from '../../models/api/response/catalog/cart_list_response';
import { CartListEditResponse } from '../../models/api/response/catalog/cart_list_edit_response';
import { FavoritesListResponse } from '../../models/api/response/catalog/favorites_list_response';
import { FavoritesEditResponse } from '../../models/api/response/catalog/favorites_edit_response';
import { RepeatResponse } from '../../models/api/response/order_history/repeat_response';
import type { ProductsListRequest } from '../../models/api/request/catalog/products_list_request';
import type { CartListEditRequest } from '../../models/api/request/catalog/cart_list_edit_request';
import type { FavoritesEditRequest } from '../../models/api/request/catalog/favorites_edit_request';
import type { PromoCodeResponse } from '../../models/api/response/promocode/promocode';
import type { CoordinatesRequest } from '../../models/api/request/catalog/coordinates_request';
import { StoresIdResponse } from '../../models/api/response/catalog/store_id_response';

/** Categories, product lists and cards, the server cart, favourites, the store lookup. */
export class CatalogApi {
  constructor(private readonly api: ApiBase) {}

  getMainCategories(): Promise<CategoriesResponse> {
    // The request is wrapped in a function, so nothing is sent until readReply calls it, and a
    // failure while sending happens inside readReply's reach.
    return readReply(
      () => this.api.getPostResponse('categories/list/'),
      CategoriesResponse.schema,
      () => CategoriesResponse.failed,
    );
  }

  getCategoriesById(id: string): Promise<CategoriesResponse> {
    return readReply(
      () => this.api.getPostResponse(`categories/list/${segment(id)}/`),
      CategoriesResponse.schema,
      () => CategoriesResponse.failed,
    );
  }

  getProducts(request: ProductsListRequest, categoryId: number): Promise<ProductsResponse> {
    // The category travels in the path and the rest of the selection in the body, so a changed
    // category needs a new call even with the same request object.
    return readReply(
      () => this.api.getPostResponse(`products/list/${segment(categoryId)}/`, { body: request.toJsonText() }),
      ProductsResponse.schema,
      () => ProductsResponse.failed,
    );
  }

  getProduct(id: string): Promise<ProductResponse> {
    return readReply(
      () => this.api.getPostResponse(`products/product/${segment(id)}/`),
      ProductResponse.schema,
      () => ProductResponse.failed,
    );
  }

  getCartList(promoCode: PromoCodeResponse | null = null): Promise<CartListResponse> {
    // Without a promo code the options object stays empty and no body key is passed at all; with
    // one, the code's own JSON is the whole body.
    return readReply(
      () => this.api.getPostResponse('client/cart/list/', promoCode ? { body: promoCode.toJsonText() } : {}),
      CartListResponse.schema,
      () => new CartListResponse({ result: false }),
    );
  }

  cartListEdit(request: CartListEditRequest): Promise<CartListEditResponse> {
    return readReply(
      () => this.api.getPostResponse('client/cart/edit/', { body: request.toJsonText() }),
      CartListEditResponse.schema,
      () => new CartListEditResponse({ result: false }),
      (errors) => new CartListEditResponse({ result: false, errors }),
    );
  }

  /** True for a status 200 to 299; the gateway's failures reach the caller. */
  async clearCart(): Promise<boolean> {
    // Awaited directly instead of through readReply, so a rejected request rejects this promise
    // too; callers need their own handling.
    const reply = await this.api.getPostResponse('client/cart/clear/');
    // A null reply counts as not cleared. The upper bound is exclusive: 299 gives true, 300 gives
    // false.
    return reply !== null && reply.status >= 200 && reply.status < 300;
  }

  getFavoritesList(): Promise<FavoritesListResponse> {
    return readReply(
      () => this.api.getPostResponse('client/favorites/list/'),
      FavoritesListResponse.schema,
      () => new FavoritesListResponse({ result: false }),
      (errors) => new FavoritesListResponse({ result: false, errors }),
    );
  }

  favoritesListEdit(request: FavoritesEditRequest): Promise<FavoritesEditResponse> {
    return readReply(
      () => this.api.getPostResponse('client/favorites/edit/', { body: request.toJsonText() }),
      FavoritesEditResponse.schema,
      () => new FavoritesEditResponse({ result: false }),
    );
  }

  repeatOrder(orderId: number): Promise<RepeatResponse> {
    // The order is named by the path alone; no body is sent.
    return readReply(
      () => this.api.getPostResponse(`client/orders/order/${segment(orderId)}/add_to_basket/`),
      RepeatResponse.schema,
      () => new RepeatResponse({ result: false }),
    );
  }

  getStoreIdByCoordinates(request: CoordinatesRequest): Promise<StoresIdResponse> {
    return readReply(
      () => this.api.getPostResponse('stores/find_by_coordinates/', { body: request.toJsonText() }),
      StoresIdResponse.schema,
      () => new StoresIdResponse({ result: false }),
    );
  }
}

/**
 * The ApiBase comes from its own provider, so code that obtains CatalogApi here shares that wiring
 * instead of building a base itself.
 */
export const catalogApiProvider = new Provider<CatalogApi>((ref) => new CatalogApi(ref.read(apiBaseProvider)), {
  name: 'catalogApiProvider',
});
