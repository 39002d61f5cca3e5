import { jOpt } from '../../shared/read';
import { replyModel } from '../../shared/wire_model';
import { productsPageClass } from '../catalog/products_response';

/** One page of search results. */
export class SearchData extends productsPageClass('SearchData') {}

/** The reply of a search page; `failed` is the one reply every failed search gives. */
export class SearchResponse extends replyModel('SearchResponse', jOpt(SearchData.schema)) {}
