/*
 * Covers the applied promo code from two sides: the model that holds the code together with the
 * field text, and the helpers that read a PromoCodeState. The model tests go through construction,
 * completePromo and init, checking that the state, promoCodeModel and the field agree. The others
 * feed hand-built states to promoCodeComplete and PromoCodeState.equals, with no model involved.
 */
import { describe, expect, it } from 'vitest';
import { PromoCodeModel } from '../../../models/api/response/promocode/promocode';
import { PromoCodeState, promoCodeComplete, promoCodeCurrentData } from '../../../models/state/promo_code_state';
import { PromoCodeStateModel } from './promocode_provider';

describe('the applied promo code', () => {
  it('starts loaded with the empty model and an empty field', () => {
    const m = new PromoCodeStateModel();
    // The constructor starts from initializing but calls init at once, so the first state a caller
    // can see is already loaded.
    expect(String(m.state)).toBe(
      'PromoCodeState.loaded(promoCodeModel: PromoCodeModel(name: , description: , discount: , error: , isCompleted: false))',
    );
    expect(m.promoCodeController.text).toBe('');
  });

  it('keeps a completed code until init drops it and empties the field', () => {
    const m = new PromoCodeStateModel();
    const code = new PromoCodeModel({ name: 'ФРУКТЫ', description: 'Скидка 100 ₽ применена', discount: '100.00', error: '', isCompleted: true });
    m.promoCodeController.text = 'ФРУКТЫ';
    m.completePromo(code);
    // toBe compares identity: completePromo keeps the very object it was given, both in the state
    // and in promoCodeModel.
    expect(promoCodeCurrentData(m.state)).toBe(code);
    expect(m.promoCodeModel).toBe(code);
    m.init();
    expect(m.promoCodeModel).toEqual(PromoCodeModel.empty());
    expect(m.promoCodeController.text).toBe('');
  });

  // In these rows a code takes effect when it is loaded, completed, has a name and its discount
  // isn't the number 0. The type of the discount matters: 0 gives false, while the text "0" gives
  // true.
  it.each<[string, PromoCodeState, boolean]>([
    ['not loaded', PromoCodeState.initializing(), false],
    ['the empty model', PromoCodeState.loaded(PromoCodeModel.empty()), false],
    ['not completed', PromoCodeState.loaded(new PromoCodeModel({ name: 'A', description: '', discount: '100.00', error: 'нет', isCompleted: false })), false],
    ['completed with the number 0', PromoCodeState.loaded(new PromoCodeModel({ name: 'A', description: '', discount: 0, error: '', isCompleted: true })), false],
    ['completed without a name', PromoCodeState.loaded(new PromoCodeModel({ name: '', description: '', discount: '100.00', error: '', isCompleted: true })), false],
    ['completed with a decimal text', PromoCodeState.loaded(new PromoCodeModel({ name: 'A', description: '', discount: '100.00', error: '', isCompleted: true })), true],
    ['completed with the text "0"', PromoCodeState.loaded(new PromoCodeModel({ name: 'A', description: '', discount: '0', error: '', isCompleted: true })), true],
  ])('takes effect: %s', (_, state, expected) => {
    expect(promoCodeComplete(state)).toBe(expected);
  });

  it('compares states by their models', () => {
    const a = PromoCodeState.loaded(new PromoCodeModel({ name: 'A', description: 'd', discount: '1', error: '', isCompleted: true }));
    // The two models are separate objects with the same fields, so the result true can't come from
    // identity.
    expect(PromoCodeState.equals(a, PromoCodeState.loaded(new PromoCodeModel({ name: 'A', description: 'd', discount: '1', error: '', isCompleted: true })))).toBe(true);
    expect(PromoCodeState.equals(a, PromoCodeState.loaded(PromoCodeModel.empty()))).toBe(false);
    expect(PromoCodeState.equals(a, PromoCodeState.initializing())).toBe(false);
  });
});
