/*
 * Checks the two pure functions behind the support form: how the question is rewritten as it is
 * typed, and what request the fields become.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirst, supportRequestOf } from './support_form';

describe('the support form', () => {
  it.each([
    // the rest stays as typed: codes, names and addresses keep their letters
    ['не приходит СМС на +7 999', 'Не приходит СМС на +7 999'],
    ['промокод LETO15 не работает', 'Промокод LETO15 не работает'],
    ['НЕ ПРИХОДИТ СМС', 'НЕ ПРИХОДИТ СМС'],
    ['  ', ''],
  ])('the question %j reads %j', (typed, shown) => {
    expect(capitalizeFirst(typed)).toBe(shown);
  });

  it('sends the fields as shown under the support title, an invalid e-mail included', () => {
    // 'anna@' is no full address, yet it must reach the request unchanged, since building it
    // validates nothing.
    const request = supportRequestOf({ name: 'Анна', phone: '+7 (999) 000-00-01', email: 'anna@', question: 'Где мой заказ?' });
    expect(request.toJson()).toEqual({
      name: 'Анна',
      email: 'anna@',
      phone: '+7 (999) 000-00-01',
      title: 'Обращение в поддержку',
      text: 'Где мой заказ?',
    });
  });
});
