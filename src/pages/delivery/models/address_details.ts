import { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';

/** The details of a courier address as the form holds them. */
export interface AddressDetails {
  privateHouse: boolean;
  entrance: string;
  intercom: string;
  apt: string;
  floor: string;
  comment: string;
  name: string;
}

/** The form's texts from a saved address; all empty (and not a private house) for a new one. */
export function detailsOf(address: SelectedShopEntity | null): AddressDetails {
  return {
    privateHouse: address?.privateHouse ?? false,
    entrance: address?.entrance ?? '',
    intercom: address?.intercom ?? '',
    apt: address?.apt ?? '',
    floor: address?.floor ?? '',
    comment: address?.comment ?? '',
    name: address?.name ?? '',
  };
}

/** A private house needs nothing more; a flat needs its entrance, apartment and floor. */
export function isDetailsValid(d: AddressDetails): boolean {
  return d.privateHouse || (d.apt !== '' && d.floor !== '' && d.entrance !== '');
}

/**
 * The courier address to hand to the delivery choice. All six texts go as typed, whatever the
 * private-house switch hides; the store comes from the lookup.
 */
export function courierEntity(args: {
  id: string;
  main: boolean;
  title: string;
  details: AddressDetails;
  lat: number | null;
  lon: number | null;
}): SelectedShopEntity {
  const d = args.details;
  return new SelectedShopEntity({
    id: args.id,
    storeId: '',
    title: args.title,
    workingHours: '',
    type: DeliveryType.courier,
    main: args.main,
    entrance: d.entrance,
    intercom: d.intercom,
    apt: d.apt,
    floor: d.floor,
    name: d.name,
    comment: d.comment,
    privateHouse: d.privateHouse,
    lat: args.lat,
    lon: args.lon,
  });
}
