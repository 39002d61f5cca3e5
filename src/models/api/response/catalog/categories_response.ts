import { jOptBool, jOptIntTrunc, jOptList, jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** One category of the catalogue. */
export class CategoryData extends wireModel('CategoryData', {
  id: field('id', jOptIntTrunc),
  parentId: field('parent_id', jOptIntTrunc),
  title: field('title', jOptStr),
  url: field('url', jOptStr),
  hightlighted: field('hightlighted', jOptBool),
}) {}

/** The reply of the category lists; `failed` is the one reply every failed category request gives. */
export class CategoriesResponse extends replyModel('CategoriesResponse', jOptList(CategoryData.schema), { errors: false }) {}
