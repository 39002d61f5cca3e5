const LABELS: Record<string, string> = { online: 'Картой онлайн', store: 'В магазине' };

/** The label of a payment-type key; "Выбрать" for any other key or none. */
export function paymentLabel(payment: string | null): string {
  return (payment !== null && Object.hasOwn(LABELS, payment) ? LABELS[payment] : undefined) ?? 'Выбрать';
}
