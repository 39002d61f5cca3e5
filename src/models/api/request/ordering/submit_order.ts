import { toJsonText } from '../../shared/json';
import type { OrderProductModel } from './order_product';

export type Replacement = 'delete' | 'call' | 'replace';
export type DeliverySubtype = 'express' | 'regular';

export interface SubmitOrderFields {
  /** Travels only as the "store_id" header, never in the body. */
  storeId: string;
  /** The day of the chosen interval; null for express delivery. */
  deliveryDate: string | null;
  /** The key of the chosen interval within that day; null for express delivery. */
  deliveryTime: string | null;
  payment: string;
  replacement: Replacement;
  comments: string;
  products: readonly OrderProductModel[];
  deliveryAddress: string;
  /** "lat,lon" */
  deliveryCoordinates: string;
  deliveryAddressRoom: string;
  deliveryAddressFloor: string;
  deliveryAddressEntrance: string;
  deliveryAddressComments: string;
  promocode: string;
  deliveryOtherPerson: boolean;
  deliveryName: string | null;
  /** Digits only. */
  deliveryPhone: string | null;
  /** Courier orders only; absent from the body for pick-up. */
  deliverySubtype?: DeliverySubtype | null;
}

/** Checkout step 2: the order. */
export class SubmitOrderRequest {
  readonly storeId: string;
  readonly deliveryDate: string | null;
  readonly deliveryTime: string | null;
  readonly payment: string;
  readonly replacement: Replacement;
  readonly comments: string;
  readonly products: readonly OrderProductModel[];
  readonly deliveryAddress: string;
  readonly deliveryCoordinates: string;
  readonly deliveryAddressRoom: string;
  readonly deliveryAddressFloor: string;
  readonly deliveryAddressEntrance: string;
  readonly deliveryAddressComments: string;
  readonly promocode: string;
  readonly deliveryOtherPerson: boolean;
  readonly deliveryName: string | null;
  readonly deliveryPhone: string | null;
  readonly deliverySubtype: DeliverySubtype | null;

  constructor(f: SubmitOrderFields) {
    this.storeId = f.storeId;
    this.deliveryDate = f.deliveryDate;
    this.deliveryTime = f.deliveryTime;
    this.payment = f.payment;
    this.replacement = f.replacement;
    this.comments = f.comments;
    this.products = Object.freeze([...f.products]);
    this.deliveryAddress = f.deliveryAddress;
    this.deliveryCoordinates = f.deliveryCoordinates;
    this.deliveryAddressRoom = f.deliveryAddressRoom;
    this.deliveryAddressFloor = f.deliveryAddressFloor;
    this.deliveryAddressEntrance = f.deliveryAddressEntrance;
    this.deliveryAddressComments = f.deliveryAddressComments;
    this.promocode = f.promocode;
    this.deliveryOtherPerson = f.deliveryOtherPerson;
    this.deliveryName = f.deliveryName;
    this.deliveryPhone = f.deliveryPhone;
    this.deliverySubtype = f.deliverySubtype ?? null;
  }

  toJson() {
    return {
      step: 2,
      delivery_date: this.deliveryDate,
      delivery_time: this.deliveryTime,
      payment: this.payment,
      replacement: this.replacement,
      comments: this.comments,
      products: this.products.map((p) => p.toJson()),
      delivery_address: this.deliveryAddress,
      delivery_coordinates: this.deliveryCoordinates,
      delivery_address_room: this.deliveryAddressRoom,
      delivery_address_floor: this.deliveryAddressFloor,
      delivery_address_entrance: this.deliveryAddressEntrance,
      delivery_address_comments: this.deliveryAddressComments,
      promocode: this.promocode,
      delivery_other_person: this.deliveryOtherPerson,
      delivery_name: this.deliveryName,
      delivery_phone: this.deliveryPhone,
      // left out (not null) when there is none
      delivery_subtype: this.deliverySubtype ?? undefined,
    };
  }

  toJsonText(): string {
    return toJsonText(this.toJson());
  }
}
