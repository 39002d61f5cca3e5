import { stateUnion, type UnionOf } from '../api/shared/state_union';

/** Where the start-up sequence stands. */
const cases = {
  initializing: () => ({}),
  loaded: () => ({}),
  forceUpdate: () => ({}),
  noNetwork: () => ({}),
  error: (text: string) => ({ text }),
};

export const AppStartupState = stateUnion('AppStartupState', cases);
export type AppStartupState = UnionOf<typeof cases>;
export type AppStartupStateKind = AppStartupState['kind'];

/** True only while the sequence has not reached any other state. */
export function initialState(state: AppStartupState): boolean {
  return state.kind === 'initializing';
}
