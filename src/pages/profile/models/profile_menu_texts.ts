import type { ClientData } from '../../../models/api/response/client/client_info_response';
import { numberProducts } from '../../../core/ui/app_helpers';
import { PromoCodesState } from '../../../models/state/promo_codes_state';

/** The text when the client has not given a first name. */
export const NO_NAME_TEXT = 'Имя не указано';

/**
 * The greeting line of the menu: the first name (or the no-name text), a blank, then the last
 * name when it holds more than blanks.
 */
export function profileNameLine(client: Pick<ClientData, 'firstname' | 'lastname'>): string {
  const first = client.firstname ? client.firstname : NO_NAME_TEXT;
  const last = client.lastname && client.lastname.trim() !== '' ? client.lastname : '';
  return `${first} ${last}`;
}

/** The bell's badge: nothing at 0, the count up to 99, "99+" from 100. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The count part of the promo banner: "3 промокода"; "0 промокодов" until a list is loaded. */
export function promoCodesCountText(state: PromoCodesState): string {
  if (state.kind !== 'loaded') return `0 ${numberProducts(0)}`;
  const n = state.data.length;
  return `${n} ${numberProducts(n)}`;
}
