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
