import { jList, jOptInt, jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The fields of a linked home-page slide: carousel slides and promotion banners. */
export const slideFields = {
  id: field('id', jOptInt),
  image: field('image', jOptStr),
  title: field('title', jOptStr),
  text: field('text', jOptStr),
  linkCaption: field('link_caption', jOptStr),
  linkUrl: field('link_url', jOptStr),
};

/** One slide of the home page's carousel. */
export class CarouselData extends wireModel('CarouselData', slideFields) {}

/** The reply of the carousel list. */
export class CarouselResponse extends replyModel('CarouselResponse', jList(CarouselData.schema), { errors: false }) {}
