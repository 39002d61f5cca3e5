import { stateUnion, type UnionOf } from '../../../models/api/shared/state_union';
import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import { CardOperationRequest } from '../../../models/api/request/card/card_operation_request';
import { CardOperationResponse } from '../../../models/api/response/card/card_operation_response';

const cases = {
  initializing: () => ({}),
  loaded: (cardOperationResponse: CardOperationResponse) => ({ cardOperationResponse }),
};

export const CardStartState = stateUnion('CardStartState', cases);
export type CardStartState = UnionOf<typeof cases>;

/** The first page of the loyalty card's operations, loaded as soon as the model is made. */
export class CardStartModel extends StateNotifier<CardStartState> {
  constructor(private readonly api: ProfileApi) {
    super(CardStartState.initializing());
    void this.init();
  }

  async init(): Promise<void> {
    const request = new CardOperationRequest({ page: 0 });
    const response = this.api.apiBase.settings.isAuthorized()
      ? await this.api.getCardOperations(request)
      : new CardOperationResponse({ result: false });
    this.state = CardStartState.loaded(response);
  }
}

export const cardStartModelProvider = new StateNotifierProvider<CardStartModel, CardStartState>(
  (ref) => new CardStartModel(ref.read(profileApiProvider)),
  { name: 'cardStartModelProvider' },
);
