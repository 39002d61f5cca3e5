/*
 * Pins the exact wording of the profile menu's name line, bell badge and promo code count.
 */
import { PromocodeData } from '../../../models/api/response/promocode/promocode_response';
import { PromoCodesState } from '../../../models/state/promo_codes_state';
import { profileNameLine, promoCodesCountText, unreadBadgeText } from './profile_menu_texts';

describe('profile menu texts', () => {
  // The separating blank stays even without a last name, so several expected lines end in a space.
  it.each<[string | null, string | null, string]>([
    ['Иван', 'Иванов', 'Иван Иванов'],
    ['', 'Петров', 'Имя не указано Петров'],
    [null, null, 'Имя не указано '],
    ['Анна', '   ', 'Анна '],
    ['Иван', null, 'Иван '],
    ['Иван', '', 'Иван '],
  ])('name line of %j %j', (firstname, lastname, line) => {
    expect(profileNameLine({ firstname, lastname })).toBe(line);
  });

  // 99 and 100 sit on either side of the cap.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('bell badge for %i unread', (count, badge) => {
    expect(unreadBadgeText(count)).toBe(badge);
  });

  // The records differ just by id, since the count text reads nothing but the list's length.
  const codes = (n: number) =>
    Array.from({ length: n }, (_, i) => new PromocodeData({ id: i, title: 'A', discount: '', description: '', background: '', image: '' }));

  // Eleven ends in 1 yet takes the plural form "промокодов", unlike one; states without a loaded
  // list count as 0.
  it.each<[string, PromoCodesState, string]>([
    ['one code', PromoCodesState.loaded(codes(1)), '1 промокод'],
    ['three codes', PromoCodesState.loaded(codes(3)), '3 промокода'],
    ['eleven codes', PromoCodesState.loaded(codes(11)), '11 промокодов'],
    ['loading', PromoCodesState.initializing(), '0 промокодов'],
    ['no codes', PromoCodesState.emptyData(), '0 промокодов'],
    ['a failure', PromoCodesState.error('Ошибка'), '0 промокодов'],
  ])('promo banner count with %s', (_name, state, text) => {
    expect(promoCodesCountText(state)).toBe(text);
  });
});
