/** A geographic point in degrees. */
export class MapPosition {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
