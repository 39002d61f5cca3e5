import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import { PromoCodesState } from '../../../models/state/promo_codes_state';

/** The failure text of the list. */
export const PROMO_CODES_ERROR_TEXT = 'Ошибка';

/**
 * The promo codes the backend offers the signed-in client. Loaded when first read, and again on
 * demand; the profile banner counts them.
 */
export class PromoCodeModel extends StateNotifier<PromoCodesState> {
  constructor(private readonly api: ProfileApi) {
    super(PromoCodesState.initializing());
    void this.load();
  }

  /** Loads the list again; with `cleanState` false the old list stays until the answer. */
  async load({ cleanState = true }: { cleanState?: boolean } = {}): Promise<void> {
    if (cleanState) this.state = PromoCodesState.initializing();
    try {
      const answer = await this.api.getPromoCodesInfo();
      if (!answer.result) {
        this.state = PromoCodesState.error(PROMO_CODES_ERROR_TEXT);
        return;
      }
      const list = answer.data ?? [];
      this.state = list.length === 0 ? PromoCodesState.emptyData() : PromoCodesState.loaded([...list]);
    } catch {
      this.state = PromoCodesState.error(PROMO_CODES_ERROR_TEXT);
    }
  }
}

export const promoCodeModelProvider = new StateNotifierProvider<PromoCodeModel, PromoCodesState>(
  (ref) => new PromoCodeModel(ref.read(profileApiProvider)),
  { name: 'promoCodeModelProvider' },
);
