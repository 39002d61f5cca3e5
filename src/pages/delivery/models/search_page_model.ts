import { StateNotifier } from '../../../core/providers';
import { parseDecimalText, parseIntText } from '../../../models/api/shared/read';
import type { DadataApi } from '../dadata/dadata_api';
import { DadataRequest } from '../dadata/dadata_request';
import type { Suggestion } from '../../../models/api/response/dadata/dadata_response';
import { addressPlacemark, type DeliveryStateModel } from './delivery_state_model';

export interface SearchPageViewState {
  suggestions: readonly Suggestion[];
}

/** A suggestion precise enough to deliver to: a house, or a street point found exactly. */
export function isHouseLevel(s: Suggestion): boolean {
  const level = parseIntText(s.data.fiasLevel) ?? 0;
  const quality = parseIntText(s.data.qcGeo) ?? 0;
  return level > 7 || (level === 7 && quality <= 1);
}

/**
 * The address search: suggestions for the text as it is typed, and the pick that writes the
 * address text and its point into the delivery screens' shared state.
 */
export class SearchPageModel extends StateNotifier<SearchPageViewState> {
  /** Numbers the suggest requests; only the latest one's answer is shown. */
  private latest = 0;

  constructor(
    private readonly dadata: DadataApi,
    private readonly delivery: DeliveryStateModel,
  ) {
    super({ suggestions: [] });
  }

  /** Asks for suggestions for `text`; an answer that a newer request overtook is dropped. */
  async suggest(text: string): Promise<void> {
    const mine = ++this.latest;
    const answer = await this.dadata.getSuggestion(DadataRequest.forQuery(text));
    if (mine !== this.latest) return;
    this.state = { suggestions: answer?.suggestions ?? [] };
  }

  /**
   * Takes a suggestion as the address: its text, and the point of the service's first answer for
   * that text. Without a point there the pin is removed, so no other place stays marked.
   * True when the sheet should close.
   */
  async pick(s: Suggestion): Promise<boolean> {
    this.delivery.setDeliverySearchState(s.value);
    const answer = await this.dadata.getSuggestion(DadataRequest.forQuery(s.value));
    const first = answer?.suggestions[0];
    const lat = parseDecimalText(first?.data.geoLat);
    const lon = parseDecimalText(first?.data.geoLon);
    if (lat !== null && lon !== null) this.delivery.setDeliveryPointsState([addressPlacemark({ latitude: lat, longitude: lon })]);
    else this.delivery.clearDeliveryPointsState();
    return isHouseLevel(s);
  }

  /** The clear button: no text, no point. */
  clear(): void {
    this.delivery.clearDeliveryPointsState();
    this.delivery.clearDeliverySearchState();
  }
}
