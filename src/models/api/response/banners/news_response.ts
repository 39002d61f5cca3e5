import { jBool, jOptInt, jOptStr } from '../../shared/read';
import { field, listUnderData, wireModel } from '../../shared/wire_model';

/** The fields of a news item, in the list and in full. */
export const newsItemFields = {
  id: field('id', jOptInt),
  image: field('image', jOptStr),
  title: field('title', jOptStr),
  /** Formatted by the backend; shown as it comes. */
  date: field('date', jOptStr),
  shortDescription: field('short_description', jOptStr),
};

/** One news item of the list. */
export class NewsData extends wireModel('NewsData', newsItemFields) {}

/** The reply of the news list; the list sits under "data" → "news". */
export class NewsResponse extends wireModel('NewsResponse', {
  result: field('result', jBool),
  news: listUnderData('news', NewsData.schema),
}) {}
