import Decimal from 'decimal.js';

const moneyFormat = new Intl.NumberFormat('ru-RU', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * A sum of roubles as the cart shows it: groups split by a no-break space, a comma before the
 * two decimals ("1 234,50"). The sum travels as decimal text so no binary rounding creeps in.
 */
export function formatMoney(sum: Decimal.Value): string {
  const text = new Decimal(sum).toFixed(2);
  // Intl reads a numeric string exactly (no conversion to a double)
  return moneyFormat.format(text as unknown as number);
}

/** A sum followed by the rouble sign. */
export function formatRoubles(sum: Decimal.Value): string {
  return `${formatMoney(sum)} ₽`;
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A price text read as a decimal number; null for anything that is not plainly one. */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return DECIMAL_TEXT.test(t) ? new Decimal(t) : null;
}

/**
 * The sale price of a product: the second price when it reads as a number that differs from
 * the first (a first that is no number counts as different), else null.
 */
export function getSalePrice(first: string | null, second: string | null): string | null {
  const sale = readDecimal(second);
  if (sale === null) return null;
  const regular = readDecimal(first);
  return regular !== null && regular.equals(sale) ? null : second;
}
