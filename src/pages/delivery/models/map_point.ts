import { dbl, toJsonText } from '../../../models/api/shared/json';

/** The body of a geolocate call: a point and the radius to look around it. */
export class MapPoint {
  constructor(
    readonly lat: number,
    readonly lon: number,
    readonly radiusMeters: number = 1000,
  ) {}

  toJsonText(): string {
    return toJsonText({ lat: dbl(this.lat), lon: dbl(this.lon), radius_meters: Math.trunc(this.radiusMeters) });
  }
}
