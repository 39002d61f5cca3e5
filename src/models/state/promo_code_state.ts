import type { PromoCodeModel } from '../api/response/promocode/promocode';

/** The applied promo code: only inside the constructor is it not loaded. */
export type PromoCodeState =
  | { readonly kind: 'initializing'; toString(): string }
  | { readonly kind: 'loaded'; readonly promoCodeModel: PromoCodeModel; toString(): string };

export const PromoCodeState = {
  initializing: (): PromoCodeState => ({ kind: 'initializing', toString: () => 'PromoCodeState.initializing()' }),
  loaded: (promoCodeModel: PromoCodeModel): PromoCodeState => ({
    kind: 'loaded',
    promoCodeModel,
    toString: () => `PromoCodeState.loaded(promoCodeModel: ${promoCodeModel.toString()})`,
  }),
  equals(a: PromoCodeState, b: PromoCodeState): boolean {
    if (a.kind === 'initializing' || b.kind === 'initializing') return a.kind === b.kind;
    return a.promoCodeModel.equals(b.promoCodeModel);
  },
};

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
