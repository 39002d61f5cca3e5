import { jOpt, jOptList } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';
import { CatalogProductData, pagesClass } from '../catalog/products_response';

/** The paging block of a purchases page (the keys of the catalogue's paging block). */
export class MyProductDataPages extends pagesClass('MyProductDataPages') {}

/** One page of the products the client has bought. */
export class MyProductsData extends wireModel('MyProductsData', {
  products: field('products', jOptList(CatalogProductData.schema)),
  pages: field('pages', jOpt(MyProductDataPages.schema)),
}) {}

/** The reply of a purchases page; `failed` is the one reply every failed purchases request gives. */
export class MyProductsResponse extends replyModel('MyProductsResponse', jOpt(MyProductsData.schema)) {}
