import { toJsonText } from '../../shared/json';

/** One page of a search: 1 for a new search. */
export class SearchRequest {
  constructor(
    readonly page: number,
    readonly searchText: string,
  ) {}

  toJsonText(): string {
    return toJsonText({ page: this.page, search_text: this.searchText });
  }
}
