import { doubleText, toJsonText } from '../../shared/json';

function coordinateText(n: number): string {
  if (!Number.isFinite(n)) throw new TypeError(`Not a coordinate: ${n}`);
  return doubleText(n);
}

/** A point for the store lookup, sent as "lat,lng". */
export class CoordinatesRequest {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  get coordinates(): string {
    return `${coordinateText(this.latitude)},${coordinateText(this.longitude)}`;
  }

  toJsonText(): string {
    return toJsonText({ coordinates: this.coordinates });
  }
}
