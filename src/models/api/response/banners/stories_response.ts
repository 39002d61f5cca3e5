import { jList, jOpt, jOptInt, jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The button of a story slide; shown only when it has a link. */
export class Button extends wireModel('Button', {
  text: field('text', jOptStr),
  link: field('link', jOptStr),
}) {}

/** One slide of a story. */
export class Slide extends wireModel('Slide', {
  image: field('image', jOptStr),
  button: field('button', jOpt(Button.schema)),
}) {}

/** One story of the stories row; the slides are read but not written. */
export class StoriesData extends wireModel('StoriesData', {
  id: field('id', jOptInt),
  slides: field('slides', jList(Slide.schema), { write: false }),
  preview: field('preview', jOptStr),
  title: field('title', jOptStr),
}) {}

/** The reply of the stories list. */
export class StoriesResponse extends replyModel('StoriesResponse', jList(StoriesData.schema), { errors: false }) {}
