import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { StoresResponse } from '../api/response/banners/stores_response';

/** The stores tab's state: loading, or the answer of the one store-list load of the run. */
const cases = {
  initializing: () => ({}),
  loaded: (stores: StoresResponse) => ({ stores }),
};

/** Two loaded states are equal when they hold the very same answer. */
export const MapStartState = stateUnion('MapStartState', cases, { sameInstance: ['stores'] });
export type MapStartState = UnionOf<typeof cases>;
