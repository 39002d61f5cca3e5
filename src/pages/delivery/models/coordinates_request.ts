import type { JsonWritable } from '../../../models/api/shared/json';
import { jNum } from '../../../models/api/shared/read';
import { field, wireModel } from '../../../models/api/shared/wire_model';

/** The shortest decimal text that reads back as the number; a whole number gets ".0". */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) throw new TypeError(`Not a coordinate: ${n}`);
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/** A point for the store lookup, sent as "lat,lng" under "coordinates". */
export class CoordinatesRequest extends wireModel('CoordinatesRequest', {
  latitude: field('latitude', jNum, { write: false }),
  longitude: field('longitude', jNum, { write: false }),
}) {
  get coordinates(): string {
    return `${doubleText(this.latitude)},${doubleText(this.longitude)}`;
  }

  // the body is the joined text alone
  override toJson(): JsonWritable {
    return { coordinates: this.coordinates };
  }
}
