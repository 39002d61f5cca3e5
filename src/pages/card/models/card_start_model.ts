import { stateUnion, type UnionOf } from '../../../models/api/shared/state_union';
import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import {
  clientDataProvider,
  type ClientDataModel,
} from '../../../core/services/providers/client_data_provider';
import { CardOperationRequest } from '../../../models/api/request/card/card_operation_request';
import { CardOperationResponse } from '../../../models/api/response/card/card_operation_response';

const cases = {
  initializing: () => ({}),
  loaded: (cardOperationResponse: CardOperationResponse) => ({ cardOperationResponse }),
};

export const CardStartState = stateUnion('CardStartState', cases);
export type CardStartState = UnionOf<typeof cases>;

/**
 * The first page of the loyalty card's operations, loaded as soon as the model is made, and
 * again whenever the session is refreshed (a client who signs in later sees their own history).
 */
export class CardStartModel extends StateNotifier<CardStartState> {
  /** Only the latest load sets the state: an older answer that arrives late is dropped. */
  private generation = 0;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly api: ProfileApi,
    clientData: ClientDataModel,
  ) {
    super(CardStartState.initializing());
    this.stopFollowing = clientData.onClientStateUpdate(() => void this.init());
    void this.init();
  }

  /** Loads page 0 when signed in (a failed reply without a request otherwise) and shows it. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    const request = new CardOperationRequest({ page: 0 });
    const response = this.api.apiBase.settings.isAuthorized()
      ? await this.api.getCardOperations(request)
      : new CardOperationResponse({ result: false });
    if (generation !== this.generation) return;
    this.state = CardStartState.loaded(response);
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}

export const cardStartModelProvider = new StateNotifierProvider<CardStartModel, CardStartState>(
  (ref) => new CardStartModel(ref.read(profileApiProvider), ref.read(clientDataProvider)),
  { name: 'cardStartModelProvider' },
);
