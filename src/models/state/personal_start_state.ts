import type { ClientData, ClientInfoResponse } from '../api/response/client/client_info_response';

/** The profile tab's state: loading, or the answer of the last profile load. */
export type PersonalStartState =
  | { readonly kind: 'initializing'; toString(): string }
  | { readonly kind: 'loaded'; readonly info: ClientInfoResponse; toString(): string };

export const PersonalStartState = {
  initializing(): PersonalStartState {
    return { kind: 'initializing', toString: () => 'PersonalStartState.initializing()' };
  },
  loaded(info: ClientInfoResponse): PersonalStartState {
    return { kind: 'loaded', info, toString: () => `PersonalStartState.loaded(info: ${String(info)})` };
  },
  equals(a: PersonalStartState, b: PersonalStartState): boolean {
    if (a.kind !== b.kind) return false;
    return a.kind === 'initializing' || (b.kind === 'loaded' && a.info === b.info);
  },
};

/** The client's profile of a loaded state; null while loading or when the answer has none. */
export function clientDataOf(state: PersonalStartState): ClientData | null {
  return state.kind === 'loaded' ? state.info.data : null;
}
