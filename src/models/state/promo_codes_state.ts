import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { PromocodeData } from '../api/response/promocode/promocode_response';

/** The client's promo codes of the profile: loading, the list, none, or a failure text. */
const cases = {
  initializing: () => ({}),
  loaded: (data: PromocodeData[]) => ({ data }),
  emptyData: () => ({}),
  error: (text: string) => ({ text }),
};

export const PromoCodesState = stateUnion('PromoCodesState', cases);
export type PromoCodesState = UnionOf<typeof cases>;
