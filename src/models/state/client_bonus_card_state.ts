import type { BonusCard } from '../api/response/client/client_info_response';

/** The loyalty card kept on the device. */
export type ClientBonusCardState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded'; readonly bonusCard: BonusCard }
  | { readonly kind: 'noCard' };

export const ClientBonusCardState = {
  initializing: (): ClientBonusCardState => ({ kind: 'initializing' }),
  loaded: (bonusCard: BonusCard): ClientBonusCardState => ({ kind: 'loaded', bonusCard }),
  noCard: (): ClientBonusCardState => ({ kind: 'noCard' }),
};
