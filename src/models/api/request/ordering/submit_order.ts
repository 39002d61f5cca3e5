import * as z from 'zod/mini';
import { jBool, jList, jOpt, jOptStr, jStr, withDefault } from '../../shared/read';
import { field, wireModel, type ModelInit } from '../../shared/wire_model';
import { OrderProductModel } from './order_product';

export type Replacement = 'delete' | 'call' | 'replace';
export type DeliverySubtype = 'express' | 'regular';

/** Checkout step 2: the order. */
export class SubmitOrderRequest extends wireModel('SubmitOrderRequest', {
  step: field('step', withDefault(z.literal(2), 2)),
  /** Travels only as the "store_id" header, never in the body. */
  storeId: field('store_id', jStr, { write: false }),
  /** The day of the chosen interval; null for express delivery. */
  deliveryDate: field('delivery_date', jOptStr),
  /** The key of the chosen interval within that day; null for express delivery. */
  deliveryTime: field('delivery_time', jOptStr),
  payment: field('payment', jStr),
  replacement: field('replacement', z.enum(['delete', 'call', 'replace'])),
  comments: field('comments', jStr),
  products: field('products', jList(OrderProductModel.schema)),
  deliveryAddress: field('delivery_address', jStr),
  /** "lat,lon" */
  deliveryCoordinates: field('delivery_coordinates', jStr),
  deliveryAddressRoom: field('delivery_address_room', jStr),
  deliveryAddressFloor: field('delivery_address_floor', jStr),
  deliveryAddressEntrance: field('delivery_address_entrance', jStr),
  deliveryAddressComments: field('delivery_address_comments', jStr),
  promocode: field('promocode', jStr),
  deliveryOtherPerson: field('delivery_other_person', jBool),
  deliveryName: field('delivery_name', jOptStr),
  /** Digits only. */
  deliveryPhone: field('delivery_phone', jOptStr),
  /** Courier orders only; left out of the body (not null) for pick-up. */
  deliverySubtype: field('delivery_subtype', jOpt(z.enum(['express', 'regular'])), { write: (v) => v ?? undefined }),
}) {}

export type SubmitOrderFields = ModelInit<typeof SubmitOrderRequest.fieldList>;
