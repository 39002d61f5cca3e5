import { jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';
import { newsItemFields } from './news_response';

/** One news item in full; `text` is HTML. */
export class ShowNewsData extends wireModel('ShowNewsData', { ...newsItemFields, text: field('text', jOptStr) }) {}

/** The reply of one news item. */
export class ShowNewsResponse extends replyModel('ShowNewsResponse', ShowNewsData.schema, { errors: false }) {}
