import { v4 as uuidv4 } from 'uuid';
import { StateNotifier, StateNotifierProvider, type Ref } from '../../../core/providers';
import { storageRepositoryProvider, type StorageRepository } from '../../../core/services/storage_repository';
import { activeAddressSourceProvider } from '../../../core/services/providers/active_address_provider';
import { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { allCatalogEntity, SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { DeliveryState, deliveryStateOf } from '../../../models/state/delivery_state';
import { cartStartModelProvider } from '../../cart/models/cart_start_model';
import { CoordinatesRequest } from '../../../models/api/request/catalog/coordinates_request';
import { deliveryModelProvider } from './delivery_model';
import { CoordinatesData, StoresData } from '../../../models/api/response/banners/stores_response';
import { parseIntText } from '../../../models/api/shared/read';
import { placemark, type MapPoint, type PlacemarkMapObject } from '../../../platform/map/map_types';
import {
  DeliveryPointModel,
  DeliverySearchModel,
  DeliverySelectedShopModel,
  deliveryPointProvider,
  deliverySearchProvider,
  deliverySelectedShopProvider,
} from '../services/search_provider';

const SELECTED_SHOP = 'selectedShop';
const ACTIVE_ADDRESS = 'activeAddress';

/** A stored entity, or null when the text is empty or can't be read. */
function decode(text: string): SelectedShopEntity | null {
  if (text === '') return null;
  try {
    return SelectedShopEntity.fromJsonText(text);
  } catch {
    return null;
  }
}

/** Storage writes are started, never awaited; a failed one leaves the in-memory choice. */
function fireAndForget(write: Promise<void>): void {
  write.catch(() => {});
}

/**
 * The one source of the delivery choice: the saved courier addresses, the chosen pick-up store
 * and the active address that every request's store headers come from.
 */
export class DeliveryStateModel extends StateNotifier<DeliveryState> {
  private adding = false;

  constructor(
    private readonly ref: Ref,
    private readonly storage: StorageRepository,
  ) {
    super(DeliveryState.initializing());
    ref.read(activeAddressSourceProvider).read = () => this.currentState.activeAddress;
  }

  /** The choice as it stands; an empty model until loaded. */
  get currentState(): DeliveryAddressModel {
    return deliveryStateOf(this.state);
  }

  private publish(model: DeliveryAddressModel): void {
    this.state = DeliveryState.loaded(model);
  }

  /** Restores the choice from the device; unreadable entries count as absent. */
  init(): Promise<void> {
    const selectedShop = decode(this.storage.getString(SELECTED_SHOP));
    const addresses = this.storage.getList()
      .map(decode)
      .filter((e): e is SelectedShopEntity => e !== null);
    const activeAddress = decode(this.storage.getString(ACTIVE_ADDRESS));
    this.publish(new DeliveryAddressModel({ addresses, selectedShop, activeAddress }));
    return Promise.resolve();
  }

  private saveNewActiveAddress(entity: SelectedShopEntity): void {
    this.ref.read(cartStartModelProvider.notifier).updateCartDebounce();
    fireAndForget(this.storage.putString(ACTIVE_ADDRESS, entity.toJsonText()));
  }

  private saveAddresses(list: readonly SelectedShopEntity[] | null): void {
    if (list === null) fireAndForget(this.storage.deleteList());
    else fireAndForget(this.storage.putList(list.map((e) => e.toJsonText())));
  }

  private saveShop(entity: SelectedShopEntity): void {
    fireAndForget(this.storage.putString(SELECTED_SHOP, entity.toJsonText()));
  }

  /** Switches the receiving option: the chosen store, the main courier address, or everything. */
  selectType(type: DeliveryType): void {
    this.publish(this.withType(this.currentState, type));
  }

  /** The model with the active address that a receiving option gives; unchanged when it has none. */
  private withType(model: DeliveryAddressModel, type: DeliveryType): DeliveryAddressModel {
    let next: SelectedShopEntity | null;
    if (type === DeliveryType.pickup) next = model.selectedShop;
    else if (type === DeliveryType.courier) {
      next = (model.addresses ?? []).filter((e) => e.main && e.type === DeliveryType.courier).at(-1) ?? null;
    } else next = allCatalogEntity;
    if (!next) return model;
    this.saveNewActiveAddress(next);
    return model.copyWith({ activeAddress: next });
  }

  /** Makes a pick-up store the chosen and active one; the same store again changes nothing. */
  selectShop(entity: SelectedShopEntity): void {
    const model = this.currentState;
    const active = model.activeAddress;
    if (active && active.type === entity.type && active.storeId === entity.storeId) return;
    this.saveNewActiveAddress(entity);
    this.saveShop(entity);
    this.publish(model.copyWith({ activeAddress: entity, selectedShop: entity }));
  }

  /** The serving store's id as text: '' when none serves the point; null when the lookup failed. */
  private async lookUpStore(lat: number, lon: number): Promise<string | null> {
    const answer = await this.ref.read(deliveryModelProvider).getStoreId(new CoordinatesRequest({ latitude: lat, longitude: lon }));
    if (answer.result !== true) return null;
    const id = answer.data?.storeId;
    return id === null || id === undefined ? '' : String(id);
  }

  /**
   * Saves a new courier address as the first, main and active one. False when it has no point,
   * when the store lookup fails, or while another addition is running (a double tap).
   */
  async addAddress(entity: SelectedShopEntity): Promise<boolean> {
    if (this.adding) return false;
    if (entity.lat === null || entity.lon === null) return false;
    this.adding = true;
    try {
      const candidate = entity.copyWith({ id: uuidv4(), type: DeliveryType.courier });
      const storeId = await this.lookUpStore(entity.lat, entity.lon);
      if (storeId === null) return false;
      const added = candidate.copyWith({ storeId });
      this.saveNewActiveAddress(added);
      const model = this.currentState;
      const list = [added, ...(model.addresses ?? []).map((e) => e.copyWith({ main: false }))];
      this.saveAddresses(list);
      this.publish(model.copyWith({ activeAddress: added, addresses: list }));
      return true;
    } finally {
      this.adding = false;
    }
  }

  /**
   * Replaces the details and point of a saved address. The edited copy becomes the active address
   * when it is given as main or when it is the active address already.
   */
  async editAddress(entity: SelectedShopEntity): Promise<boolean> {
    if (entity.lat === null || entity.lon === null) return false;
    const storeId = await this.lookUpStore(entity.lat, entity.lon);
    if (storeId === null) return false;
    // the list as it is now: another change may have landed during the lookup
    let model = this.currentState;
    const list = [...(model.addresses ?? [])];
    const at = list.findIndex((e) => e.id === entity.id);
    if (at >= 0) {
      const edited = list[at]!.copyWith({
        storeId,
        title: entity.title,
        entrance: entity.entrance,
        intercom: entity.intercom,
        apt: entity.apt,
        floor: entity.floor,
        name: entity.name,
        comment: entity.comment,
        privateHouse: entity.privateHouse,
        lat: entity.lat,
        lon: entity.lon,
      });
      list[at] = edited;
      const active = model.activeAddress;
      const isActive = active !== null && active.type === DeliveryType.courier && active.id === edited.id;
      if (entity.main || isActive) {
        model = model.copyWith({ activeAddress: edited });
        this.saveNewActiveAddress(edited);
      }
    }
    this.saveAddresses(list);
    this.publish(model.copyWith({ addresses: list }));
    return true;
  }

  /**
   * Removes a saved address. The first remaining one becomes the only main and the active address;
   * with none left, the chosen store (or the whole catalogue) becomes active. An id that is not
   * saved (a second tap) changes nothing.
   */
  deleteAddress(id: string): void {
    const model = this.currentState;
    const before = model.addresses ?? [];
    if (!before.some((e) => e.id === id)) return;
    const remaining = before.filter((e) => e.id !== id);
    if (remaining.length > 0) {
      const first = remaining[0]!.copyWith({ main: true });
      const list = [first, ...remaining.slice(1).filter((e) => e.id !== first.id).map((e) => e.copyWith({ main: false }))];
      this.saveNewActiveAddress(first);
      this.saveAddresses(list);
      this.publish(model.copyWith({ addresses: list, activeAddress: first }));
      return;
    }
    this.saveAddresses(null);
    const emptied = model.copyWith({ addresses: null });
    this.publish(this.withType(emptied, model.selectedShop ? DeliveryType.pickup : DeliveryType.allCatalog));
  }

  /** Makes a saved address the main and active one. */
  setActiveAddress(entity: SelectedShopEntity): void {
    const model = this.currentState;
    const list = (model.addresses ?? []).map((e) => e.copyWith({ main: e.id === entity.id }));
    const active = entity.copyWith({ main: true });
    this.saveNewActiveAddress(active);
    this.saveAddresses(list);
    this.publish(model.copyWith({ activeAddress: active, addresses: model.addresses === null ? null : list }));
  }

  setDeliverySearchState(text: string | null): void {
    this.ref.read(deliverySearchProvider.notifier).state = new DeliverySearchModel(text);
  }

  clearDeliverySearchState(): void {
    this.setDeliverySearchState(null);
  }

  setDeliveryPointsState(points: readonly PlacemarkMapObject[]): void {
    this.ref.read(deliveryPointProvider.notifier).state = new DeliveryPointModel(points);
  }

  clearDeliveryPointsState(): void {
    this.setDeliveryPointsState([]);
  }

  setDeliveryPointByAddress(entity: SelectedShopEntity | null): void {
    this.setDeliveryPointsState(placemarksOf(entity));
  }

  setDeliveryPointByPoint(point: MapPoint): void {
    this.setDeliveryPointsState([addressPlacemark(point)]);
  }

  setDeliverySelectedShop(store: StoresData | null): void {
    this.ref.read(deliverySelectedShopProvider.notifier).state = new DeliverySelectedShopModel(store);
  }

  /** Highlights the chosen pick-up store on the pick-up map. */
  setDeliverySelectedShopByCurrentShop(): void {
    this.setDeliverySelectedShop(storeOfSelectedShop(this.currentState.selectedShop));
  }
}

/** The placemark of a saved place or an entered point. */
export function addressPlacemark(point: MapPoint): PlacemarkMapObject {
  return placemark(String(point.latitude), point, 'assets/images/picker.png', 1.5);
}

/** The placemarks of a place: one when it has both coordinates. */
export function placemarksOf(entity: SelectedShopEntity | null): PlacemarkMapObject[] {
  if (!entity || entity.lat === null || entity.lon === null) return [];
  return [addressPlacemark({ latitude: entity.lat, longitude: entity.lon })];
}

/** The chosen pick-up place as a store of the list, so the pick-up map can highlight it. */
export function storeOfSelectedShop(shop: SelectedShopEntity | null): StoresData {
  if (!shop) return new StoresData({ coordinates: new CoordinatesData(), pickupAvailable: false });
  const id = shop.storeId === '' ? null : parseIntText(shop.storeId);
  return new StoresData({
    id: id === 0 ? null : id,
    coordinates: new CoordinatesData({
      lng: shop.lon === null ? null : String(shop.lon),
      lat: shop.lat === null ? null : String(shop.lat),
    }),
    title: shop.title,
    address: shop.title === '' ? null : shop.title,
    workingTime: shop.workingHours,
    pickupAvailable: false,
  });
}

export const deliveryStateProvider = new StateNotifierProvider<DeliveryStateModel, DeliveryState>(
  (ref) => new DeliveryStateModel(ref, ref.read(storageRepositoryProvider)),
  { name: 'deliveryStateProvider' },
);
