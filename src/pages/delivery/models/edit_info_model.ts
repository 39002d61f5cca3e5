import { StateNotifier } from '../../../core/providers';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { courierEntity, isDetailsValid, type AddressDetails } from './address_details';
import type { DeliveryStateModel } from './delivery_state_model';

export interface EditInfoViewState {
  saving: boolean;
  /** The last save was refused; the sheet stays open and says so. */
  refused: boolean;
}

export const EDIT_REFUSED_MESSAGE = 'Не удалось сохранить изменения. Попробуйте ещё раз';

/** The delivery details sheet: saves the details of a saved courier address. */
export class EditInfoModel extends StateNotifier<EditInfoViewState> {
  constructor(
    private readonly delivery: DeliveryStateModel,
    readonly address: SelectedShopEntity,
  ) {
    super({ saving: false, refused: false });
  }

  /**
   * True when saved (the sheet then closes). Without an address text, with the form incomplete
   * or while a save runs, nothing happens; a refused save keeps the sheet and its texts.
   */
  async save(text: string | null, details: AddressDetails): Promise<boolean> {
    if (!text || !isDetailsValid(details) || this.state.saving) return false;
    this.state = { saving: true, refused: false };
    const entity = courierEntity({
      id: this.address.id,
      main: this.address.main,
      title: text,
      details,
      lat: this.address.lat,
      lon: this.address.lon,
    });
    const ok = await this.delivery.editAddress(entity);
    this.state = { saving: false, refused: !ok };
    return ok;
  }
}
