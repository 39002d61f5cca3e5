import { z } from 'zod';
import { jIntTrunc, jOptBool, jOptIntTrunc, jOptList, jOptNum, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { HashedValue as Value, listJson, optDbl } from '../../shared/value_model';
import { frozenList } from '../../shared/value';
import { envelopeClass } from '../../shared/envelope';
import { CategoryData } from './categories_response';

// The paging block: the same keys in the catalogue's, the search's and the purchases' pages.

export interface PagesFields {
  itemsNum?: number | null;
  currentPage?: number | null;
  startNum?: number | null;
  stopNum?: number | null;
  perPage?: number | null;
  list?: readonly number[] | null;
}

const pagesSchema = z.object({
  items_num: jOptIntTrunc,
  current_page: jOptIntTrunc,
  start_num: jOptIntTrunc,
  stop_num: jOptIntTrunc,
  per_page: jOptIntTrunc,
  list: jOptList(jIntTrunc),
});

/** A frozen paging class under its own class name (so two such classes are never equal). */
export function pagesClass(className: string) {
  class Pages extends Value {
    readonly itemsNum: number | null;
    readonly currentPage: number | null;
    readonly startNum: number | null;
    readonly stopNum: number | null;
    readonly perPage: number | null;
    readonly list: readonly number[] | null;

    constructor(p: PagesFields = {}) {
      super();
      this.itemsNum = p.itemsNum ?? null;
      this.currentPage = p.currentPage ?? null;
      this.startNum = p.startNum ?? null;
      this.stopNum = p.stopNum ?? null;
      this.perPage = p.perPage ?? null;
      this.list = frozenList(p.list);
      Object.freeze(this);
    }

    protected get className() {
      return className;
    }

    fields() {
      return [
        ['itemsNum', this.itemsNum],
        ['currentPage', this.currentPage],
        ['startNum', this.startNum],
        ['stopNum', this.stopNum],
        ['perPage', this.perPage],
        ['list', this.list],
      ] as const;
    }

    toJson(): JsonWritable {
      return {
        items_num: this.itemsNum,
        current_page: this.currentPage,
        start_num: this.startNum,
        stop_num: this.stopNum,
        per_page: this.perPage,
        list: this.list,
      };
    }

    static readonly schema: z.ZodType<Pages> = pagesSchema.transform(
      (j) =>
        new Pages({
          itemsNum: j.items_num,
          currentPage: j.current_page,
          startNum: j.start_num,
          stopNum: j.stop_num,
          perPage: j.per_page,
          list: j.list,
        }),
    );

    static fromJson(json: unknown): Pages {
      return Pages.schema.parse(json);
    }
  }
  Object.defineProperty(Pages, 'name', { value: className });
  return Pages;
}

/** The prices of a product tile; texts of decimal roubles. */
export class ProductDataPrices extends Value {
  readonly regularPrice: string | null;
  readonly finalPrice: string | null;
  readonly promoPrice: string | null;
  readonly promoTimeStart: number | null;
  readonly promoTimeFinish: number | null;
  readonly discount: number | null;

  constructor(p: {
    regularPrice?: string | null;
    finalPrice?: string | null;
    promoPrice?: string | null;
    promoTimeStart?: number | null;
    promoTimeFinish?: number | null;
    discount?: number | null;
  } = {}) {
    super();
    this.regularPrice = p.regularPrice ?? null;
    this.finalPrice = p.finalPrice ?? null;
    this.promoPrice = p.promoPrice ?? null;
    this.promoTimeStart = p.promoTimeStart ?? null;
    this.promoTimeFinish = p.promoTimeFinish ?? null;
    this.discount = p.discount ?? null;
    Object.freeze(this);
  }

  protected get className() {
    return 'ProductDataPrices';
  }

  fields() {
    return [
      ['regularPrice', this.regularPrice],
      ['finalPrice', this.finalPrice],
      ['promoPrice', this.promoPrice],
      ['promoTimeStart', this.promoTimeStart],
      ['promoTimeFinish', this.promoTimeFinish],
      ['discount', this.discount],
    ] as const;
  }

  toJson(): JsonWritable {
    return {
      regular_price: this.regularPrice,
      final_price: this.finalPrice,
      promo_price: this.promoPrice,
      promo_time_start: this.promoTimeStart,
      promo_time_finish: this.promoTimeFinish,
      discount: this.discount,
    };
  }

  static readonly schema: z.ZodType<ProductDataPrices> = z
    .object({
      regular_price: jOptStr,
      final_price: jOptStr,
      promo_price: jOptStr,
      promo_time_start: jOptIntTrunc,
      promo_time_finish: jOptIntTrunc,
      discount: jOptIntTrunc,
    })
    .transform(
      (j) =>
        new ProductDataPrices({
          regularPrice: j.regular_price,
          finalPrice: j.final_price,
          promoPrice: j.promo_price,
          promoTimeStart: j.promo_time_start,
          promoTimeFinish: j.promo_time_finish,
          discount: j.discount,
        }),
    );

  static fromJson(json: unknown): ProductDataPrices {
    return ProductDataPrices.schema.parse(json);
  }
}

/** One product as a tile: in category, search and purchase pages, the cart and favourites. */
export class CatalogProductData extends Value {
  readonly id: number | null;
  readonly image: string | null;
  readonly title: string | null;
  readonly prices: ProductDataPrices | null;
  readonly amount: number | null;
  readonly availableAmount: number | null;
  readonly adult: boolean | null;
  readonly allowedOnline: boolean | null;
  readonly inFavorites: boolean | null;
  readonly inCart: number | null;
  readonly byWeight: boolean | null;
  readonly packaging: string | null;

  constructor(p: {
    id?: number | null;
    image?: string | null;
    title?: string | null;
    prices?: ProductDataPrices | null;
    amount?: number | null;
    availableAmount?: number | null;
    adult?: boolean | null;
    allowedOnline?: boolean | null;
    inFavorites?: boolean | null;
    inCart?: number | null;
    byWeight?: boolean | null;
    packaging?: string | null;
  } = {}) {
    super();
    this.id = p.id ?? null;
    this.image = p.image ?? null;
    this.title = p.title ?? null;
    this.prices = p.prices ?? null;
    this.amount = p.amount ?? null;
    this.availableAmount = p.availableAmount ?? null;
    this.adult = p.adult ?? null;
    this.allowedOnline = p.allowedOnline ?? null;
    this.inFavorites = p.inFavorites ?? null;
    this.inCart = p.inCart ?? null;
    this.byWeight = p.byWeight ?? null;
    this.packaging = p.packaging ?? null;
    Object.freeze(this);
  }

  protected get className() {
    return 'CatalogProductData';
  }

  fields() {
    return [
      ['id', this.id],
      ['image', this.image],
      ['title', this.title],
      ['prices', this.prices],
      ['amount', this.amount],
      ['availableAmount', this.availableAmount],
      ['adult', this.adult],
      ['allowedOnline', this.allowedOnline],
      ['inFavorites', this.inFavorites],
      ['inCart', this.inCart],
      ['byWeight', this.byWeight],
      ['packaging', this.packaging],
    ] as const;
  }

  toJson(): JsonWritable {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      prices: this.prices ? this.prices.toJson() : null,
      amount: optDbl(this.amount),
      available_amount: optDbl(this.availableAmount),
      adult: this.adult,
      allowed_online: this.allowedOnline,
      in_favorites: this.inFavorites,
      in_cart: this.inCart,
      by_weight: this.byWeight,
      packaging: this.packaging,
    };
  }

  static readonly schema: z.ZodType<CatalogProductData> = z
    .object({
      id: jOptIntTrunc,
      image: jOptStr,
      title: jOptStr,
      prices: ProductDataPrices.schema.nullish(),
      amount: jOptNum,
      available_amount: jOptNum,
      adult: jOptBool,
      allowed_online: jOptBool,
      in_favorites: jOptBool,
      in_cart: jOptIntTrunc,
      by_weight: jOptBool,
      packaging: jOptStr,
    })
    .transform(
      (j) =>
        new CatalogProductData({
          id: j.id,
          image: j.image,
          title: j.title,
          prices: j.prices,
          amount: j.amount,
          availableAmount: j.available_amount,
          adult: j.adult,
          allowedOnline: j.allowed_online,
          inFavorites: j.in_favorites,
          inCart: j.in_cart,
          byWeight: j.by_weight,
          packaging: j.packaging,
        }),
    );

  static fromJson(json: unknown): CatalogProductData {
    return CatalogProductData.schema.parse(json);
  }
}

/** The paging block of a category or search page. */
export const ProductDataPages = pagesClass('ProductDataPages');
export type ProductDataPages = InstanceType<typeof ProductDataPages>;

/** A page of products with its sub-categories and paging block, under its own class name. */
export function productsPageClass(className: string) {
  class ProductsPage extends Value {
    readonly categories: readonly CategoryData[] | null;
    readonly products: readonly CatalogProductData[] | null;
    readonly pages: ProductDataPages | null;

    constructor(p: {
      categories?: readonly CategoryData[] | null;
      products?: readonly CatalogProductData[] | null;
      pages?: ProductDataPages | null;
    } = {}) {
      super();
      this.categories = frozenList(p.categories);
      this.products = frozenList(p.products);
      this.pages = p.pages ?? null;
      Object.freeze(this);
    }

    protected get className() {
      return className;
    }

    fields() {
      return [
        ['categories', this.categories],
        ['products', this.products],
        ['pages', this.pages],
      ] as const;
    }

    toJson(): JsonWritable {
      return {
        categories: listJson(this.categories),
        products: listJson(this.products),
        pages: this.pages ? this.pages.toJson() : null,
      };
    }

    static readonly schema: z.ZodType<ProductsPage> = z
      .object({
        categories: jOptList(CategoryData.schema),
        products: jOptList(CatalogProductData.schema),
        pages: ProductDataPages.schema.nullish(),
      })
      .transform((j) => new ProductsPage({ categories: j.categories, products: j.products, pages: j.pages }));

    static fromJson(json: unknown): ProductsPage {
      return ProductsPage.schema.parse(json);
    }
  }
  Object.defineProperty(ProductsPage, 'name', { value: className });
  return ProductsPage;
}

/** One page of a category: its sub-categories, its products, the paging block. */
export const ProductsData = productsPageClass('ProductsData');
export type ProductsData = InstanceType<typeof ProductsData>;

/** The reply of a category's product page; `failed` is the one reply every failed page request gives. */
export const ProductsResponse = envelopeClass('ProductsResponse', ProductsData.schema);
export type ProductsResponse = InstanceType<typeof ProductsResponse>;
