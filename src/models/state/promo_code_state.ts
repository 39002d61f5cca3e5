import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { PromoCodeModel } from '../api/response/promocode/promocode';

/** The applied promo code: only inside the constructor is it not loaded. */
const cases = {
  initializing: () => ({}),
  loaded: (promoCodeModel: PromoCodeModel) => ({ promoCodeModel }),
};

export const PromoCodeState = stateUnion('PromoCodeState', cases);
export type PromoCodeState = UnionOf<typeof cases>;

/** The model of a loaded state; null otherwise. */
export function promoCodeCurrentData(state: PromoCodeState): PromoCodeModel | null {
  return state.kind === 'loaded' ? state.promoCodeModel : null;
}

/** The code takes effect: completed, named, and with a discount other than the number 0. */
export function promoCodeComplete(state: PromoCodeState): boolean {
  if (state.kind !== 'loaded') return false;
  const m = state.promoCodeModel;
  return m.isCompleted && m.name !== '' && m.discount !== 0;
}
