import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { searchApiProvider, type SearchApi } from '../../../core/api/search_api';
import { SearchRequest } from '../../../models/api/request/search/search_request';
import type { SearchResponse } from '../../../models/api/response/search/search_response';
import { SearchState, SearchStateData } from '../../../models/state/search_state';
import { keyboardProvider, type KeyboardPlatform } from '../../../platform/keyboard';

/** The pause after the last keystroke before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** How long the keyboard takes to go down before the page changes. */
export const KEYBOARD_CLOSE_MS = 300;

/** The focus of the search field, shared by the model and the field. */
export interface FocusNode {
  readonly hasFocus: boolean;
  requestFocus(): void;
  unfocus(): void;
}

/** The focus of one input element, attached by the field once it is drawn. */
export class ElementFocusNode implements FocusNode {
  private element: HTMLElement | null = null;

  constructor(private readonly keyboard: KeyboardPlatform) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (!this.element) return;
    this.element.focus();
    this.keyboard.show();
  }

  unfocus(): void {
    if (!this.hasFocus) return;
    this.element?.blur();
    this.keyboard.hide();
  }
}

/**
 * The search: the query, the results merged page by page, the focus of the field. Each query
 * and each clearing starts a new generation; an answer of an older one is dropped, so results
 * always belong to the text standing in the field. One further page is asked for at a time.
 */
export class SearchModel extends StateNotifier<SearchState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The data behind the `data` state, kept apart so that pages can be appended. */
  private data: SearchStateData | null = null;
  private generation = 0;
  /** The generation whose further page is on its way, if any. */
  private pagingFor: number | null = null;

  constructor(
    private readonly api: SearchApi,
    readonly focusNode: FocusNode,
  ) {
    super(SearchState.initial());
  }

  /** The field's change handler; its submit action passes `quickSearch`. */
  searchCallback(text: string, { quickSearch = false }: { quickSearch?: boolean } = {}): void {
    this.cancelTimer();
    // whatever is on its way belongs to a text no longer in the field
    this.generation++;
    if (text === '') {
      this.data = null;
      this.state = SearchState.initial();
      return;
    }
    if (quickSearch) {
      void this.search(text);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.search(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Called as the grid builds tile `index`: the last tile asks for the next page while there is one. */
  checkUpdate(index: number): void {
    const count = this.data?.products.length ?? 0;
    if (index + 1 !== count) return;
    const itemsNum = this.data?.pages?.itemsNum ?? null;
    if (itemsNum === null || count < itemsNum) void this.paginate();
  }

  /** Takes the focus from the field and runs `then` once the keyboard has gone. */
  closeKeyboard(then: () => void): void {
    if (this.focusNode.hasFocus) {
      this.focusNode.unfocus();
      setTimeout(then, KEYBOARD_CLOSE_MS);
    } else {
      then();
    }
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private async search(text: string): Promise<void> {
    const generation = ++this.generation;
    this.focusNode.unfocus();
    this.data = null;
    this.state = SearchState.search();
    try {
      const answer = await this.api.getSearchProducts(this.buildSearchRequest(text));
      if (generation !== this.generation) return;
      if (answer.result) {
        this.setSearchState(answer, text);
      } else {
        this.data = null;
        this.state = SearchState.error(answer.errors?.[0] ?? '');
      }
    } catch {
      if (generation !== this.generation) return;
      this.data = null;
      this.state = SearchState.error('');
    }
  }

  private async paginate(): Promise<void> {
    const generation = this.generation;
    if (this.pagingFor === generation) return;
    this.pagingFor = generation;
    try {
      const answer = await this.api.getSearchProducts(this.buildSearchRequest());
      if (generation !== this.generation) return;
      // a failed page changes nothing: the last tile asks for it again
      if (answer.result) this.setSearchState(answer);
    } catch {
      if (generation !== this.generation) return;
      this.data = null;
      this.state = SearchState.error('');
    } finally {
      if (this.pagingFor === generation) this.pagingFor = null;
    }
  }

  /** Page 1 of a new text, or the page after the last one received of the current text. */
  private buildSearchRequest(text?: string): SearchRequest {
    if (text !== undefined) return new SearchRequest({ page: 1, searchText: text });
    return new SearchRequest({
      page: (this.data?.pages?.currentPage ?? 0) + 1,
      searchText: this.data?.searchText ?? '',
    });
  }

  private setSearchState(answer: SearchResponse, searchText?: string): void {
    const fresh = answer.data?.products ?? [];
    const before = this.data;
    if (fresh.length === 0) {
      // an empty further page leaves the results as they are
      if (!before) this.state = SearchState.emptyData();
      return;
    }
    const next = new SearchStateData(
      [...(before?.products ?? []), ...fresh],
      searchText ?? before?.searchText ?? '',
      answer.data?.categories ?? before?.categories ?? null,
      answer.data?.pages ?? before?.pages ?? null,
    );
    this.data = next;
    this.state = SearchState.data(next);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Lives while the search page watches it; the next opening starts afresh. */
export const searchModelProvider = new StateNotifierProvider<SearchModel, SearchState>(
  (ref) => new SearchModel(ref.read(searchApiProvider), new ElementFocusNode(ref.read(keyboardProvider))),
  { name: 'searchModelProvider', autoDispose: true },
);
