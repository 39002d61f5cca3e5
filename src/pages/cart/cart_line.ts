import Decimal from 'decimal.js';
import { getSalePrice, readDecimal } from '../../core/ui/app_helpers';
import type { CatalogProductData } from '../../models/api/response/catalog/products_response';
import { DeliveryType } from '../../models/enums/delivery_type';

/**
 * The store can supply no more of an available line: its available amount is not above the
 * amount in the cart. Choosing from the whole catalogue has no store and so no maximum.
 */
export function lineMaximumReached(
  line: CatalogProductData,
  available: boolean,
  activeType: DeliveryType | null,
): boolean {
  if (!available || line.amount === null || line.availableAmount === null) return false;
  return line.availableAmount <= line.amount && activeType !== DeliveryType.allCatalog;
}

/** The amount a line shows: capped by the store once the maximum is reached. */
export function lineShownAmount(line: CatalogProductData, maximumReached: boolean): number {
  return (maximumReached ? line.availableAmount : line.amount) ?? 0;
}

/** The price of a cart line in parts: the regular sum (struck through when on sale) and the sale sum. */
export interface LinePrice {
  /** Two decimals with a point; followed by "₽" only when there is no sale. */
  regular: string | null;
  sale: string | null;
}

export function linePrice(line: CatalogProductData, shownAmount: number): LinePrice {
  const regularText = line.prices?.regularPrice ?? null;
  const finalText = line.prices?.finalPrice ?? null;
  const amount = new Decimal(shownAmount);
  const regular = regularText !== null && regularText !== '' ? readDecimal(regularText) : null;
  const sale = readDecimal(getSalePrice(regularText, finalText));
  return {
    regular: regular === null ? null : regular.times(amount).toFixed(2),
    sale: sale === null ? null : sale.times(amount).toFixed(2),
  };
}

