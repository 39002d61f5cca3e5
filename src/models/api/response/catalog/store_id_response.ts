import { jOptInt } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The store that serves a point; none when the point is not served. */
export class StoresIdData extends wireModel('StoresIdData', { storeId: field('store_id', jOptInt) }) {}

/** The reply of the store lookup by coordinates. */
export class StoresIdResponse extends replyModel('StoresIdResponse', StoresIdData.schema, { errors: false }) {}
