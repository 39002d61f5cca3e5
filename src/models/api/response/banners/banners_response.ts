import { jList, jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';
import { slideFields } from './carousel_response';

/** One promotion banner of the home page. */
export class BannersData extends wireModel('BannersData', {
  ...slideFields,
  /** "left" puts the first banner in the upper place; read on the first banner only. */
  side: field('side', jOptStr),
}) {}

/** The reply of the banner list. */
export class BannersResponse extends replyModel('BannersResponse', jList(BannersData.schema), { errors: false }) {}
