/** How the customer receives the goods; the member name is the JSON and header text. */
export const DeliveryType = {
  allCatalog: 'allCatalog',
  courier: 'courier',
  pickup: 'pickup',
} as const;
export type DeliveryType = (typeof DeliveryType)[keyof typeof DeliveryType];

export const deliveryTypeValues: readonly DeliveryType[] = ['allCatalog', 'courier', 'pickup'];

export function deliveryTypeIndex(t: DeliveryType): number {
  return deliveryTypeValues.indexOf(t);
}

export function deliveryTypeToString(t: DeliveryType): string {
  return `DeliveryType.${t}`;
}

/** The member for a JSON text, or null for anything else. */
export function parseDeliveryType(v: unknown): DeliveryType | null {
  return typeof v === 'string' && (deliveryTypeValues as readonly string[]).includes(v)
    ? (v as DeliveryType)
    : null;
}
