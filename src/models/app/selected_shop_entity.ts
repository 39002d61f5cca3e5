import * as z from 'zod/mini';
import { DeliveryType, deliveryTypeToString, deliveryTypeValues } from '../enums/delivery_type';
import { dbl, doubleText, JsonDouble } from '../api/shared/json';
import { jBool, jNum, jOpt, jOptBool, jOptStr, jStr, withDefault } from '../api/shared/read';
import { field, wireModel, type ModelInit } from '../api/shared/wire_model';

/** A double as the stored form and the text form give it: "59.0", null kept. */
const storedDouble = z.pipe(
  z.transform((v: unknown) => (v instanceof JsonDouble ? v.value : v)),
  jOpt(jNum),
);
const optDoubleText = (v: number | null): string => (v === null ? 'null' : doubleText(v));

const deliveryType = withDefault(
  z.transform((v: unknown, ctx): DeliveryType => {
    if (typeof v === 'string' && (deliveryTypeValues as readonly string[]).includes(v)) return v as DeliveryType;
    ctx.issues.push({
      code: 'custom',
      message: `${JSON.stringify(v)} is not one of the supported values: ${deliveryTypeValues.join(', ')}`,
      input: v,
    });
    return z.NEVER;
  }),
  DeliveryType.pickup,
);

/**
 * One place of the delivery choice: a saved courier address, the chosen pick-up store, or the
 * whole catalogue. Made on the device and kept in the preferences store under its field names
 * (lower camel case keys); the backend never sees it whole. A missing key or null gives the
 * default; a value of another JSON kind or an unknown "type" fails to read.
 */
export class SelectedShopEntity extends wireModel('SelectedShopEntity', {
  id: field('id', withDefault(jStr, '')),
  storeId: field('storeId', withDefault(jStr, '')),
  title: field('title', withDefault(jStr, '')),
  workingHours: field('workingHours', withDefault(jStr, '')),
  type: field('type', deliveryType, { text: deliveryTypeToString }),
  main: field('main', withDefault(jBool, true)),
  entrance: field('entrance', jOptStr),
  intercom: field('intercom', jOptStr),
  apt: field('apt', jOptStr),
  floor: field('floor', jOptStr),
  name: field('name', jOptStr),
  comment: field('comment', jOptStr),
  privateHouse: field('privateHouse', jOptBool),
  lat: field('lat', storedDouble, { write: (v) => (v === null ? null : dbl(v)), text: optDoubleText }),
  lon: field('lon', storedDouble, { write: (v) => (v === null ? null : dbl(v)), text: optDoubleText }),
}) {
  /** Parses a stored text form (throws like `fromJson`, or a SyntaxError). */
  static fromJsonText(text: string): SelectedShopEntity {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('not a JSON object');
    return SelectedShopEntity.fromJson(v);
  }
}

export type SelectedShopFields = ModelInit<typeof SelectedShopEntity.fieldList>;

/** The whole catalogue as the active address: no store, type allCatalog. */
export const allCatalogEntity = new SelectedShopEntity({ type: DeliveryType.allCatalog });
