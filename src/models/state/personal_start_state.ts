import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { ClientData, ClientInfoResponse } from '../api/response/client/client_info_response';

/** The profile tab's state: loading, or the answer of the last profile load. */
const cases = {
  initializing: () => ({}),
  loaded: (info: ClientInfoResponse) => ({ info }),
};

/** Two loaded states are equal when they hold the very same answer. */
export const PersonalStartState = stateUnion('PersonalStartState', cases, { sameInstance: ['info'] });
export type PersonalStartState = UnionOf<typeof cases>;

/** The client's profile of a loaded state; null while loading or when the answer has none. */
export function clientDataOf(state: PersonalStartState): ClientData | null {
  return state.kind === 'loaded' ? state.info.data : null;
}
