import type { StoresResponse } from '../api/response/banners/stores_response';

/** The stores tab's state: loading, or the answer of the one store-list load of the run. */
export type MapStartState =
  | { readonly kind: 'initializing'; toString(): string }
  | { readonly kind: 'loaded'; readonly stores: StoresResponse; toString(): string };

export const MapStartState = {
  initializing(): MapStartState {
    return { kind: 'initializing', toString: () => 'MapStartState.initializing()' };
  },
  loaded(stores: StoresResponse): MapStartState {
    return { kind: 'loaded', stores, toString: () => `MapStartState.loaded(stores: ${String(stores)})` };
  },
  /** Two loaded states are equal when they hold the very same answer. */
  equals(a: MapStartState, b: MapStartState): boolean {
    if (a.kind !== b.kind) return false;
    return a.kind === 'initializing' || (b.kind === 'loaded' && a.stores === b.stores);
  },
};
