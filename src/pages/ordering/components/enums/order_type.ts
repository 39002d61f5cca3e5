/** Which kind of checkout is open. */
export const OrderType = {
  courier: 'courier',
  pickup: 'pickup',
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];
