import { StateNotifier } from '../../../core/providers';
import { CardOperationRequest } from '../../../models/api/request/card/card_operation_request';
import type { CardOperationData } from '../../../models/api/response/card/card_operation_response';
import type { ProfileModel } from '../../profile/models/profile_model';

export interface CardOperationsState {
  /** The operations shown, first page first. */
  readonly operations: readonly CardOperationData[];
  /** The last page asked for (0 is the one given at the start). */
  readonly page: number;
}

/**
 * The card page's history: starts with the first page and appends the next one each time the
 * end of the list is reached. There is no last page: every arrival asks for the next one, also
 * after an empty or failed page. One page is asked for at a time; an arrival meanwhile is dropped.
 */
export class CardOperationsModel extends StateNotifier<CardOperationsState> {
  private loading = false;

  constructor(
    private readonly profile: ProfileModel,
    firstPage: readonly CardOperationData[] | null,
  ) {
    super({ operations: firstPage ?? [], page: 0 });
  }

  /** The end of the list was reached: loads the next page and appends what it holds. */
  async reachedEnd(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const page = this.state.page + 1;
    this.state = { ...this.state, page };
    try {
      const answer = await this.profile.getCardOperations(new CardOperationRequest({ page }));
      const more = answer.operations ?? [];
      if (more.length > 0)
        this.state = { ...this.state, operations: [...this.state.operations, ...more] };
    } finally {
      this.loading = false;
    }
  }
}
