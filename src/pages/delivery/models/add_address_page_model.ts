import { v4 as uuidv4 } from 'uuid';
import { StateNotifier } from '../../../core/providers';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import type { MapPoint, PlacemarkMapObject } from '../../../platform/map/map_types';
import type { DadataApi } from '../dadata/dadata_api';
import { courierEntity, isDetailsValid, type AddressDetails } from './address_details';
import type { DeliveryStateModel } from './delivery_state_model';

export interface AddAddressViewState {
  /** The last map tap found no address. */
  notFound: boolean;
  /** False after the store lookup refused the address. */
  inZone: boolean;
}

/** What a tap on the save button came to. */
export type SaveOutcome = 'ignored' | 'saved' | 'refused';

/** The address entry page: map taps, saving and deleting a courier address. */
export class AddAddressPageModel extends StateNotifier<AddAddressViewState> {
  private latestTap = 0;
  private saving = false;

  constructor(
    private readonly delivery: DeliveryStateModel,
    private readonly dadata: DadataApi,
    /** The saved address being edited; null for a new one. */
    readonly address: SelectedShopEntity | null,
  ) {
    super({ notFound: false, inZone: true });
  }

  /**
   * A tap on the map sets the point there and names it by the nearest address. Only the latest
   * tap's answer is applied.
   */
  async onMapTap(point: MapPoint): Promise<void> {
    const mine = ++this.latestTap;
    this.state = { ...this.state, inZone: true };
    const answer = await this.dadata.getSuggestionFromPoint(point.latitude, point.longitude);
    if (mine !== this.latestTap) return;
    const first = answer?.suggestions[0];
    if (first) {
      this.delivery.setDeliveryPointByPoint(point);
      this.delivery.setDeliverySearchState(first.value);
      this.state = { ...this.state, notFound: false };
    } else {
      this.delivery.clearDeliverySearchState();
      this.delivery.clearDeliveryPointsState();
      this.state = { ...this.state, notFound: true };
    }
  }

  /** A pick in the address search. */
  clearNotFound(): void {
    this.state = { ...this.state, notFound: false };
  }

  /**
   * Hands the address to the delivery choice. Nothing happens without an address text, with the
   * form incomplete, or while a save is already running.
   */
  async save(text: string | null, point: PlacemarkMapObject | undefined, details: AddressDetails): Promise<SaveOutcome> {
    const title = text ?? '';
    if (title === '' || !isDetailsValid(details) || this.saving) return 'ignored';
    this.saving = true;
    try {
      const entity = courierEntity({
        id: this.address?.id ?? '',
        main: this.address?.main ?? true,
        title,
        details,
        lat: point?.point.latitude ?? null,
        lon: point?.point.longitude ?? null,
      });
      const ok = this.address ? await this.delivery.editAddress(entity) : await this.delivery.addAddress(entity);
      this.state = { ...this.state, inZone: ok };
      return ok ? 'saved' : 'refused';
    } finally {
      this.saving = false;
    }
  }

  /** The delete confirmation's "Да, удалить": only with an address text. True when deleted. */
  delete(text: string | null): boolean {
    if (!text) return false;
    this.delivery.deleteAddress(this.address?.id || uuidv4());
    this.delivery.clearDeliverySearchState();
    this.delivery.clearDeliveryPointsState();
    return true;
  }
}
