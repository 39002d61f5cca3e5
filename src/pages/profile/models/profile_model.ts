import { Provider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import type { CardOperationRequest } from '../../../models/api/request/card/card_operation_request';
import type { SupportRequest } from '../../../models/api/request/support_request';
import type { EditProfileModel } from '../../../models/api/response/client/edit_profile_response';
import type { EmailBillsModel } from '../../../models/api/response/client/email_bills_response';
import type { NotificationPreferences } from '../../../models/api/response/client/client_info_response';

/**
 * The profile calls of the card page, the personal-data and notification pages and the support
 * form. Each answers as the backend call does; a failed call answers with `result` false.
 */
export class ProfileModel {
  constructor(private readonly api: ProfileApi) {}

  getCardOperations(request: CardOperationRequest) {
    return this.api.getCardOperations(request);
  }

  editNotification(preferences: NotificationPreferences) {
    return this.api.editNotification(preferences);
  }

  emailBills(model: EmailBillsModel) {
    return this.api.emailBills(model);
  }

  editProfile(model: EditProfileModel) {
    return this.api.editProfile(model);
  }

  supportRequest(request: SupportRequest) {
    return this.api.supportRequest(request);
  }
}

export const profileModelProvider = new Provider<ProfileModel>((ref) => new ProfileModel(ref.read(profileApiProvider)), {
  name: 'profileModelProvider',
});
