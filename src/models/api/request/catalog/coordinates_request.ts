import { doubleText, type JsonWritable } from '../../shared/json';
import { jNum } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

function coordinateText(n: number): string {
  if (!Number.isFinite(n)) throw new TypeError(`Not a coordinate: ${n}`);
  return doubleText(n);
}

/** A point for the store lookup, sent as "lat,lng" under "coordinates". */
export class CoordinatesRequest extends wireModel('CoordinatesRequest', {
  latitude: field('latitude', jNum, { write: false }),
  longitude: field('longitude', jNum, { write: false }),
}) {
  get coordinates(): string {
    return `${coordinateText(this.latitude)},${coordinateText(this.longitude)}`;
  }

  // the body is the joined text alone
  override toJson(): JsonWritable {
    return { coordinates: this.coordinates };
  }
}
