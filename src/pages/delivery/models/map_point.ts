import { dbl } from '../../../models/api/shared/json';
import { jNum, withDefault } from '../../../models/api/shared/read';
import { field, wireModel } from '../../../models/api/shared/wire_model';

/** The body of a geolocate call: a point and the radius to look around it. */
export class MapPoint extends wireModel('MapPoint', {
  lat: field('lat', jNum, { write: dbl }),
  lon: field('lon', jNum, { write: dbl }),
  radiusMeters: field('radius_meters', withDefault(jNum, 1000), { write: (v) => Math.trunc(v) }),
}) {}
