import Decimal from 'decimal.js';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text read exactly; null for anything that is not plainly a number. */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (text == null) return null;
  const t = text.trim();
  return DECIMAL.test(t) ? new Decimal(t) : null;
}

/**
 * The sale price to show beside a regular one: the final price when it is a number that differs
 * from the regular price (a missing or unreadable regular price differs); otherwise null.
 * Values are compared, so "100" and "100.00" are the same price.
 */
export function getSalePrice(regularPrice: string | null | undefined, finalPrice: string | null | undefined): string | null {
  const final = readDecimal(finalPrice);
  if (final === null) return null;
  const regular = readDecimal(regularPrice);
  return regular !== null && regular.equals(final) ? null : (finalPrice as string);
}

/** The word "промокод" in the form that goes with the number `n`. */
export function numberProducts(n: number): string {
  const m = Math.abs(n) % 100;
  const d = Math.abs(n) % 10;
  if (m >= 11 && m <= 19) return 'промокодов';
  if (d === 1) return 'промокод';
  if (d >= 2 && d <= 4) return 'промокода';
  return 'промокодов';
}

/** The forms of "товар" for one, for two to four, and for five and more. */
export const PRODUCT_FORMS = ['товар', 'товара', 'товаров'] as const;

/** The Russian form of a word that agrees with the count `n` (n ≥ 0). */
export function declOfNum(n: number, forms: readonly [string, string, string] = PRODUCT_FORMS): string {
  const r = n % 100;
  if (r >= 5 && r <= 19) return forms[2];
  const d = n % 10;
  if (d === 1) return forms[0];
  if (d >= 2 && d <= 4) return forms[1];
  return forms[2];
}
