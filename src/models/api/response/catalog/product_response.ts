import { z } from 'zod';
import { jBool, jList, jNum, jOptBool, jOptInt, jOptStr } from '../../shared/read';
import { dbl, type JsonWritable } from '../../shared/json';
import { AppBaseResponse } from '../../shared/app_base_response';

/** The prices of the product card. */
export class PricesData {
  constructor(
    readonly regularPrice: string | null = null,
    readonly promoPrice: string | null = null,
  ) {}

  toJson(): JsonWritable {
    return { regular_price: this.regularPrice, promo_price: this.promoPrice };
  }

  static readonly schema: z.ZodType<PricesData> = z
    .object({ regular_price: jOptStr, promo_price: jOptStr })
    .transform((j) => new PricesData(j.regular_price, j.promo_price));
}

/** One picture of the product card: its thumbnail and full-size addresses. */
export class ImagesData {
  constructor(
    readonly thumbnail: string | null = null,
    readonly full: string | null = null,
  ) {}

  toJson(): JsonWritable {
    return { thumbnail: this.thumbnail, full: this.full };
  }

  static readonly schema: z.ZodType<ImagesData> = z
    .object({ thumbnail: jOptStr, full: jOptStr })
    .transform((j) => new ImagesData(j.thumbnail, j.full));
}

/** Storage temperatures in degrees Celsius. */
export class TemperaturesData {
  constructor(
    readonly min: number | null = null,
    readonly max: number | null = null,
  ) {}

  toJson(): JsonWritable {
    return { min: this.min, max: this.max };
  }

  static readonly schema: z.ZodType<TemperaturesData> = z
    .object({ min: jOptInt, max: jOptInt })
    .transform((j) => new TemperaturesData(j.min, j.max));
}

export interface ProductDataFields {
  id: number | null;
  title: string | null;
  prices: PricesData;
  images: readonly ImagesData[];
  availableAmount: number;
  adult: boolean | null;
  favorites: boolean | null;
  article: string | null;
  comments: number | null;
  volume: string | null;
  weight: string | null;
  shortDescription: string | null;
  foodValue: number | null;
  fatContent: string | null;
  carbohydrateContent: string | null;
  trademark: string | null;
  brand: string | null;
  country: string | null;
  productType: string | null;
  packageType: string | null;
  standarts: string | null;
  temperatures: TemperaturesData;
  composition: string | null;
  allowedOnline: boolean | null;
}

/** The full product card of the details sheet. */
export class ProductData implements ProductDataFields {
  readonly id!: number | null;
  readonly title!: string | null;
  readonly prices!: PricesData;
  readonly images!: readonly ImagesData[];
  readonly availableAmount!: number;
  readonly adult!: boolean | null;
  readonly favorites!: boolean | null;
  readonly article!: string | null;
  readonly comments!: number | null;
  readonly volume!: string | null;
  readonly weight!: string | null;
  readonly shortDescription!: string | null;
  readonly foodValue!: number | null;
  readonly fatContent!: string | null;
  readonly carbohydrateContent!: string | null;
  readonly trademark!: string | null;
  readonly brand!: string | null;
  readonly country!: string | null;
  readonly productType!: string | null;
  readonly packageType!: string | null;
  readonly standarts!: string | null;
  readonly temperatures!: TemperaturesData;
  readonly composition!: string | null;
  readonly allowedOnline!: boolean | null;

  constructor(fields: ProductDataFields) {
    Object.assign(this, fields);
  }

  /** Every key but "allowed_online", in the card's order. */
  toJson(): JsonWritable {
    return {
      id: this.id,
      title: this.title,
      prices: this.prices.toJson(),
      images: this.images.map((i) => i.toJson()),
      available_amount: dbl(this.availableAmount),
      adult: this.adult,
      favorites: this.favorites,
      article: this.article,
      comments: this.comments,
      volume: this.volume,
      weight: this.weight,
      short_description: this.shortDescription,
      food_value: this.foodValue,
      fat_content: this.fatContent,
      carbohydrate_content: this.carbohydrateContent,
      trademark: this.trademark,
      brand: this.brand,
      country: this.country,
      product_type: this.productType,
      package_type: this.packageType,
      standarts: this.standarts,
      temperatures: this.temperatures.toJson(),
      composition: this.composition,
    };
  }

  static readonly schema: z.ZodType<ProductData> = z
    .object({
      id: jOptInt,
      title: jOptStr,
      prices: PricesData.schema,
      images: jList(ImagesData.schema),
      available_amount: jNum,
      adult: jOptBool,
      favorites: jOptBool,
      article: jOptStr,
      comments: jOptInt,
      volume: jOptStr,
      weight: jOptStr,
      short_description: jOptStr,
      food_value: jOptInt,
      fat_content: jOptStr,
      carbohydrate_content: jOptStr,
      trademark: jOptStr,
      brand: jOptStr,
      country: jOptStr,
      product_type: jOptStr,
      package_type: jOptStr,
      standarts: jOptStr,
      temperatures: TemperaturesData.schema,
      composition: jOptStr,
      allowed_online: jOptBool,
    })
    .transform(
      (j) =>
        new ProductData({
          id: j.id,
          title: j.title,
          prices: j.prices,
          images: j.images,
          availableAmount: j.available_amount,
          adult: j.adult,
          favorites: j.favorites,
          article: j.article,
          comments: j.comments,
          volume: j.volume,
          weight: j.weight,
          shortDescription: j.short_description,
          foodValue: j.food_value,
          fatContent: j.fat_content,
          carbohydrateContent: j.carbohydrate_content,
          trademark: j.trademark,
          brand: j.brand,
          country: j.country,
          productType: j.product_type,
          packageType: j.package_type,
          standarts: j.standarts,
          temperatures: j.temperatures,
          composition: j.composition,
          allowedOnline: j.allowed_online,
        }),
    );
}

/** The reply of one product card. */
export class ProductResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: ProductData | null = null,
  ) {
    super(result);
  }

  static readonly schema: z.ZodType<ProductResponse> = z
    .object({ result: jBool, data: ProductData.schema })
    .transform((j) => new ProductResponse(j.result, j.data));

  static fromJson(json: unknown): ProductResponse {
    return ProductResponse.schema.parse(json);
  }

  static failed(): ProductResponse {
    return new ProductResponse(false);
  }
}
