import { jIntTrunc, jOpt, jOptBool, jOptIntTrunc, jOptList, jOptNum, jOptStr } from '../../shared/read';
import { optDbl } from '../../shared/value_model';
import { field, replyModel, wireModel } from '../../shared/wire_model';
import { CategoryData } from './categories_response';

/** The paging block: the same keys in the catalogue's, the search's and the purchases' pages. */
const pagesFields = {
  itemsNum: field('items_num', jOptIntTrunc),
  currentPage: field('current_page', jOptIntTrunc),
  startNum: field('start_num', jOptIntTrunc),
  stopNum: field('stop_num', jOptIntTrunc),
  perPage: field('per_page', jOptIntTrunc),
  list: field('list', jOptList(jIntTrunc)),
};

/** A paging class under its own class name (so two such classes are never equal). */
export function pagesClass(className: string) {
  return wireModel(className, pagesFields);
}

/** The prices of a product tile; texts of decimal roubles. */
export class ProductDataPrices extends wireModel('ProductDataPrices', {
  regularPrice: field('regular_price', jOptStr),
  finalPrice: field('final_price', jOptStr),
  promoPrice: field('promo_price', jOptStr),
  promoTimeStart: field('promo_time_start', jOptIntTrunc),
  promoTimeFinish: field('promo_time_finish', jOptIntTrunc),
  discount: field('discount', jOptIntTrunc),
}) {}

/** One product as a tile: in category, search and purchase pages, the cart and favourites. */
export class CatalogProductData extends wireModel('CatalogProductData', {
  id: field('id', jOptIntTrunc),
  image: field('image', jOptStr),
  title: field('title', jOptStr),
  prices: field('prices', jOpt(ProductDataPrices.schema)),
  amount: field('amount', jOptNum, { write: optDbl }),
  availableAmount: field('available_amount', jOptNum, { write: optDbl }),
  adult: field('adult', jOptBool),
  allowedOnline: field('allowed_online', jOptBool),
  inFavorites: field('in_favorites', jOptBool),
  inCart: field('in_cart', jOptIntTrunc),
  byWeight: field('by_weight', jOptBool),
  packaging: field('packaging', jOptStr),
}) {}

/** The paging block of a category or search page. */
export class ProductDataPages extends pagesClass('ProductDataPages') {}

/** A page of products with its sub-categories and paging block, under its own class name. */
export function productsPageClass(className: string) {
  return wireModel(className, {
    categories: field('categories', jOptList(CategoryData.schema)),
    products: field('products', jOptList(CatalogProductData.schema)),
    pages: field('pages', jOpt(ProductDataPages.schema)),
  });
}

/** One page of a category: its sub-categories, its products, the paging block. */
export class ProductsData extends productsPageClass('ProductsData') {}

/** The reply of a category's product page; `failed` is the one reply every failed page request gives. */
export class ProductsResponse extends replyModel('ProductsResponse', jOpt(ProductsData.schema)) {}
