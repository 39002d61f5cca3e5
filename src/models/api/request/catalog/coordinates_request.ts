import { toJsonText } from '../../shared/json';

/** The shortest decimal text that reads back as the number; a whole number gets ".0". */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) throw new TypeError(`Not a coordinate: ${n}`);
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/** A point for the store lookup, sent as "lat,lng". */
export class CoordinatesRequest {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  get coordinates(): string {
    return `${doubleText(this.latitude)},${doubleText(this.longitude)}`;
  }

  toJsonText(): string {
    return toJsonText({ coordinates: this.coordinates });
  }
}
