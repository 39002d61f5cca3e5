import { jInt, jStr } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** One page of a search: 1 for a new search. */
export class SearchRequest extends wireModel('SearchRequest', {
  page: field('page', jInt),
  searchText: field('search_text', jStr),
}) {}
