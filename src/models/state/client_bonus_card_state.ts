/*
 * Describes the loyalty card as a union of three cases, keeping "not read yet" apart from "there
 * is no card".
 */
import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { BonusCard } from '../api/response/client/client_info_response';

/** The loyalty card kept on the device. */
const cases = {
  initializing: () => ({}),
  loaded: (bonusCard: BonusCard) => ({ bonusCard }),
  noCard: () => ({}),
};

export const ClientBonusCardState = stateUnion('ClientBonusCardState', cases);
export type ClientBonusCardState = UnionOf<typeof cases>;
