import { jOptList } from '../../shared/read';
import { replyModel } from '../../shared/wire_model';
import { CatalogProductData } from './products_response';

/** The client's favourites. */
export class FavoritesListResponse extends replyModel('FavoritesListResponse', jOptList(CatalogProductData.schema)) {}
