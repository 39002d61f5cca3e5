/** A geographic point in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}
