import { dbl } from '../../shared/json';
import { jList, jNum, jOptBool, jOptInt, jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The prices of the product card. */
export class PricesData extends wireModel('PricesData', {
  regularPrice: field('regular_price', jOptStr),
  promoPrice: field('promo_price', jOptStr),
}) {}

/** One picture of the product card: its thumbnail and full-size addresses. */
export class ImagesData extends wireModel('ImagesData', {
  thumbnail: field('thumbnail', jOptStr),
  full: field('full', jOptStr),
}) {}

/** Storage temperatures in degrees Celsius. */
export class TemperaturesData extends wireModel('TemperaturesData', {
  min: field('min', jOptInt),
  max: field('max', jOptInt),
}) {}

/** The full product card of the details sheet; "allowed_online" is read, not written. */
export class ProductData extends wireModel('ProductData', {
  id: field('id', jOptInt),
  title: field('title', jOptStr),
  prices: field('prices', PricesData.schema),
  images: field('images', jList(ImagesData.schema)),
  availableAmount: field('available_amount', jNum, { write: dbl }),
  adult: field('adult', jOptBool),
  favorites: field('favorites', jOptBool),
  article: field('article', jOptStr),
  comments: field('comments', jOptInt),
  volume: field('volume', jOptStr),
  weight: field('weight', jOptStr),
  shortDescription: field('short_description', jOptStr),
  foodValue: field('food_value', jOptInt),
  fatContent: field('fat_content', jOptStr),
  carbohydrateContent: field('carbohydrate_content', jOptStr),
  trademark: field('trademark', jOptStr),
  brand: field('brand', jOptStr),
  country: field('country', jOptStr),
  productType: field('product_type', jOptStr),
  packageType: field('package_type', jOptStr),
  standarts: field('standarts', jOptStr),
  temperatures: field('temperatures', TemperaturesData.schema),
  composition: field('composition', jOptStr),
  allowedOnline: field('allowed_online', jOptBool, { write: false }),
}) {}

/** The reply of one product card. */
export class ProductResponse extends replyModel('ProductResponse', ProductData.schema, { errors: false }) {}
