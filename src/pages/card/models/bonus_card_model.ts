/*
 * Passes card requests on to the profile API, so that CardFormSender depends on two methods only
 * and tests can replace them easily. The provider builds it from the shared API object.
 */
import { Provider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import type { ActivateBonusCardModel } from '../../../models/api/request/card/activate_bonus_card_model';
import type { IssueBonusCardModel } from '../../../models/api/request/card/issue_bonus_card_model';
import type { BonusCardResponse } from '../../../models/api/response/card/bonus_card_response';

/** Gets the client a loyalty card: a plastic one activated, or a virtual one issued. */
export class BonusCardModel {
  constructor(private readonly api: ProfileApi) {}

  /**
   * Replies and rejections reach the caller unchanged; a refusal is not turned into an error here,
   * so callers must look at the reply's result.
   */
  activateBonusCard(model: ActivateBonusCardModel): Promise<BonusCardResponse> {
    return this.api.activateBonusCard(model);
  }

  issueBonusCard(model: IssueBonusCardModel): Promise<BonusCardResponse> {
    return this.api.issueBonusCard(model);
  }
}

export const bonusCardModelProvider = new Provider<BonusCardModel>((ref) => new BonusCardModel(ref.read(profileApiProvider)), {
  name: 'bonusCardModelProvider',
});
