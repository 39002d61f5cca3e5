import { cameraPosition, type MapController } from '../../../platform/map/map_types';
import type { LocationService } from './location_service';

/** Where a map looks when the device's position may not be used. */
export const FALLBACK_CAMERA = cameraPosition({ latitude: 59.9, longitude: 30.3 }, 9);

/** The user-location layer as every map shows it. */
export const USER_LAYER = { visible: true, headingEnabled: true, autoZoomEnabled: false } as const;

/**
 * The first camera of a map screen: with location allowed, show the device on the map and fly
 * there at zoom 15 in one second (not awaited); otherwise jump to the fallback view. A position
 * that cannot be read leaves the camera where it is. `allowed` is the screen's own check.
 */
export async function placeStartCamera(
  controller: MapController,
  location: LocationService,
  allowed: () => Promise<boolean>,
): Promise<void> {
  let granted = false;
  try {
    granted = await allowed();
  } catch {
    granted = false;
  }
  if (!granted) {
    await controller.moveCamera(FALLBACK_CAMERA);
    return;
  }
  let position;
  try {
    position = await location.getCurrentLocation();
  } catch {
    return;
  }
  await controller.toggleUserLayer(USER_LAYER);
  void controller.moveCamera(cameraPosition(position, 15), { type: 'linear', duration: 1 });
}
