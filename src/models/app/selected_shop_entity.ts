import { DeliveryType, deliveryTypeToString, deliveryTypeValues } from '../enums/delivery_type';
import { dbl, doubleText, JsonDouble, toJsonText, type JsonWritable } from '../api/shared/json';
import { ValueClass } from '../api/shared/value';

/**
 * One place of the delivery choice: a saved courier address, the chosen pick-up store, or the
 * whole catalogue. Made on the device and kept in the preferences store under its field names
 * (lower camel case keys); the backend never sees it whole.
 */
export interface SelectedShopFields {
  id: string;
  storeId: string;
  title: string;
  workingHours: string;
  type: DeliveryType;
  main: boolean;
  entrance: string | null;
  intercom: string | null;
  apt: string | null;
  floor: string | null;
  name: string | null;
  comment: string | null;
  privateHouse: boolean | null;
  lat: number | null;
  lon: number | null;
}

const KEYS = [
  'id',
  'storeId',
  'title',
  'workingHours',
  'type',
  'main',
  'entrance',
  'intercom',
  'apt',
  'floor',
  'name',
  'comment',
  'privateHouse',
  'lat',
  'lon',
] as const satisfies readonly (keyof SelectedShopFields)[];

const DEFAULTS: SelectedShopFields = {
  id: '',
  storeId: '',
  title: '',
  workingHours: '',
  type: DeliveryType.pickup,
  main: true,
  entrance: null,
  intercom: null,
  apt: null,
  floor: null,
  name: null,
  comment: null,
  privateHouse: null,
  lat: null,
  lon: null,
};

const TEXT_KEYS = new Set(['id', 'storeId', 'title', 'workingHours', 'entrance', 'intercom', 'apt', 'floor', 'name', 'comment']);
const BOOL_KEYS = new Set(['main', 'privateHouse']);


export class SelectedShopEntity extends ValueClass implements Readonly<SelectedShopFields> {
  protected get className() {
    return 'SelectedShopEntity';
  }
  readonly id!: string;
  readonly storeId!: string;
  readonly title!: string;
  readonly workingHours!: string;
  readonly type!: DeliveryType;
  readonly main!: boolean;
  readonly entrance!: string | null;
  readonly intercom!: string | null;
  readonly apt!: string | null;
  readonly floor!: string | null;
  readonly name!: string | null;
  readonly comment!: string | null;
  readonly privateHouse!: boolean | null;
  readonly lat!: number | null;
  readonly lon!: number | null;

  constructor(fields: Partial<SelectedShopFields> = {}) {
    super();
    for (const k of KEYS) {
      const v = fields[k];
      (this as Record<string, unknown>)[k] = v === undefined ? DEFAULTS[k] : v;
    }
    Object.freeze(this);
  }

  fields() {
    return KEYS.map((k) => [k, this[k]] as const);
  }

  /** A new entity with the given fields replaced; an explicit null clears an optional field. */
  copyWith(changes: Partial<SelectedShopFields>): SelectedShopEntity {
    const next = {} as Record<string, unknown>;
    for (const k of KEYS) next[k] = k in changes ? changes[k] : this[k];
    return new SelectedShopEntity(next as Partial<SelectedShopFields>);
  }

  /**
   * Reads the stored form. A missing key or null gives the default; a value of another JSON
   * kind throws a TypeError; an unknown "type" throws a RangeError naming the supported ones.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): SelectedShopEntity {
    const out: Partial<Record<keyof SelectedShopFields, unknown>> = {};
    for (const k of KEYS) {
      let v = json[k];
      if (v === undefined || v === null) continue;
      if (v instanceof JsonDouble) v = v.value;
      if (k === 'type') {
        if (typeof v !== 'string' || !(deliveryTypeValues as readonly string[]).includes(v)) {
          throw new RangeError(`${JSON.stringify(v)} is not one of the supported values: ${deliveryTypeValues.join(', ')}`);
        }
      } else if (TEXT_KEYS.has(k)) {
        if (typeof v !== 'string') throw new TypeError(`"${k}" must be a text, got ${typeof v}`);
      } else if (BOOL_KEYS.has(k)) {
        if (typeof v !== 'boolean') throw new TypeError(`"${k}" must be a truth value, got ${typeof v}`);
      } else if (typeof v !== 'number' || !Number.isFinite(v)) {
        throw new TypeError(`"${k}" must be a number, got ${typeof v}`);
      }
      out[k] = v;
    }
    return new SelectedShopEntity(out as Partial<SelectedShopFields>);
  }

  /** All fifteen keys in order; "lat"/"lon" are written as doubles ("59.0"). */
  toJson(): Record<(typeof KEYS)[number], JsonWritable> {
    const o = {} as Record<(typeof KEYS)[number], JsonWritable>;
    for (const k of KEYS) {
      const v = this[k];
      o[k] = (k === 'lat' || k === 'lon') && typeof v === 'number' ? dbl(v) : v;
    }
    return o;
  }

  /** The stored text form. */
  toJsonText(): string {
    return toJsonText(this.toJson());
  }

  /** Parses a stored text form (throws like `fromJson`, or a SyntaxError). */
  static fromJsonText(text: string): SelectedShopEntity {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('not a JSON object');
    return SelectedShopEntity.fromJson(v as Record<string, unknown>);
  }

  /** Equal entities hash alike. */
  hashCode(): number {
    let h = 17;
    const s = `SelectedShopEntity|${this.toJsonText()}`;
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    return h;
  }

  override toString(): string {
    const parts = KEYS.map((k) => {
      const v = this[k];
      let text: string;
      if (k === 'type') text = deliveryTypeToString(v as DeliveryType);
      else if (v === null) text = 'null';
      else if (typeof v === 'number') text = doubleText(v);
      else text = String(v);
      return `${k}: ${text}`;
    });
    return `SelectedShopEntity(${parts.join(', ')})`;
  }
}

/** The whole catalogue as the active address: no store, type allCatalog. */
export const allCatalogEntity = new SelectedShopEntity({ type: DeliveryType.allCatalog });
