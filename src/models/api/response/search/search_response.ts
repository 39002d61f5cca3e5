import { envelopeClass } from '../../shared/envelope';
import { productsPageClass } from '../catalog/products_response';

/** One page of search results. */
export const SearchData = productsPageClass('SearchData');
export type SearchData = InstanceType<typeof SearchData>;

/** The reply of a search page; `failed` is the one reply every failed search gives. */
export const SearchResponse = envelopeClass('SearchResponse', SearchData.schema);
export type SearchResponse = InstanceType<typeof SearchResponse>;
