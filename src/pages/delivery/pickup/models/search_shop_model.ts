import { StateNotifier, StateNotifierProvider } from '../../../../core/providers';
import { SearchShopState } from '../../../../models/state/search_shop_state';
import { dadataApiProvider, type DadataApi } from '../../dadata/dadata_api';
import { DadataRequest } from '../../dadata/dadata_request';

/** Address suggestions for the pick-up store search. */
export class SearchShopModel extends StateNotifier<SearchShopState> {
  private latest = 0;

  constructor(private readonly api: DadataApi) {
    super(SearchShopState.emptyData());
  }

  /**
   * Asks for suggestions for the text. Answers can come back out of order: only the answer to
   * the latest call is shown, so the list always belongs to the text in the field.
   */
  async startSuggesting(text: string): Promise<void> {
    const call = ++this.latest;
    const answer = await this.api.getSuggestion(DadataRequest.forQuery(text));
    if (call !== this.latest || !this.mounted) return;
    this.state =
      answer !== null && answer.suggestions.length > 0 ? SearchShopState.data(answer.suggestions) : SearchShopState.emptyData();
  }
}

export const searchShopModelProvider = new StateNotifierProvider<SearchShopModel, SearchShopState>(
  (ref) => new SearchShopModel(ref.read(dadataApiProvider)),
  { name: 'searchShopModelProvider', autoDispose: true },
);
