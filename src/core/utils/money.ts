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
