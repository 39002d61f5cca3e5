import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { TextFieldController } from '../../../core/utils/text_field_controller';
import { PromoCodeState } from '../../../models/state/promo_code_state';
import { PromoCodeModel } from '../../../models/api/response/promocode/promocode';

/**
 * The promo code applied to the cart and the text of the promo-code field, which every
 * promo-code view shares. The applied name travels with every cart reload and with the order.
 */
export class PromoCodeStateModel extends StateNotifier<PromoCodeState> {
  readonly promoCodeController = new TextFieldController();
  private _promoCodeModel = PromoCodeModel.empty();

  constructor() {
    super(PromoCodeState.initializing());
    this.init();
  }

  /** The code now applied (the empty model when none). */
  get promoCodeModel(): PromoCodeModel {
    return this._promoCodeModel;
  }

  /** Drops the applied code and empties the field. */
  init(): void {
    this._promoCodeModel = PromoCodeModel.empty();
    this.state = PromoCodeState.loaded(this._promoCodeModel);
    this.promoCodeController.clear();
  }

  completePromo(model: PromoCodeModel): void {
    this._promoCodeModel = model;
    this.state = PromoCodeState.loaded(model);
  }

  cleanPromoCodeController(): void {
    this.promoCodeController.clear();
  }

  override dispose(): void {
    this.promoCodeController.dispose();
    super.dispose();
  }
}

export const promoCodeStateProvider = new StateNotifierProvider<PromoCodeStateModel, PromoCodeState>(
  () => new PromoCodeStateModel(),
  { name: 'promoCodeStateProvider' },
);
