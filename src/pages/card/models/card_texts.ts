/** A card balance (in hundredths) as a whole number, the fraction dropped toward zero; empty when absent. */
export function balanceText(balance: number | null | undefined): string {
  if (balance == null) return '';
  return String(Math.trunc(balance / 100) || 0);
}

/** An operation's amount in its shortest exact form, with at least one digit after the point (150.0, -12.5). */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Whether an amount is drawn as an income (green) rather than a spending (red). */
export function isIncome(amount: number): boolean {
  return amount >= 0;
}

/**
 * When an operation happened, in the device's time zone: "H:M" on the day of `now`, "D.M.YYYY"
 * on another day, no leading zeros; an absent or zero time gives the empty text.
 */
export function toHumanDate(seconds: number | null | undefined, now: Date = new Date()): string {
  if (!seconds) return '';
  const at = new Date(seconds * 1000);
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return sameDay
    ? `${at.getHours()}:${at.getMinutes()}`
    : `${at.getDate()}.${at.getMonth() + 1}.${at.getFullYear()}`;
}
