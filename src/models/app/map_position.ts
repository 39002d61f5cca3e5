import { jNum } from '../api/shared/read';
import { field, wireModel } from '../api/shared/wire_model';

/** A geographic point in degrees. */
export class MapPosition extends wireModel('MapPosition', {
  latitude: field('latitude', jNum),
  longitude: field('longitude', jNum),
}) {}
