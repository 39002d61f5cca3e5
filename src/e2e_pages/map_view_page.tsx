/*
 * Shows a map with two placemarks and writes the latest tap into an output element, where a test
 * can read which handler answered and at what point. The first placemark reports its own taps, the
 * second has no handler, and taps on the map itself are reported separately. The page runs on a
 * registry of its own.
 */
import { useMemo, useState } from 'react';
import { ProviderContainer, ProviderScope, useWatch } from '../core/providers';
import { LocationService } from '../pages/delivery/services/location_service';
import { placeStartCamera } from '../pages/delivery/services/map_start_camera';
import { geolocationProvider } from '../platform/geolocation';
import { MapView } from '../platform/map/map_view';
import { placemark, type MapPoint } from '../platform/map/map_types';

/**
 * Fixed to four decimals, so the text has a steady form: latitude 59.941 and longitude 30.31 give
 * "59.9410, 30.3100".
 */
const fmt = (p: MapPoint) => `${p.latitude.toFixed(4)}, ${p.longitude.toFixed(4)}`;

function MapViewPlayground() {
  const geolocation = useWatch(geolocationProvider);
  const [lastTap, setLastTap] = useState('');
  // Every reported tap re-renders this component; the memo hands the map the same array each time.
  // The empty dependency list is enough because the handler uses only the state setter, which
  // React keeps stable.
  const objects = useMemo(
    () => [
      placemark('1', { latitude: 59.941, longitude: 30.31 }, 'assets/images/store_icon.png', 1.7, (_, p) => setLastTap(`store 1 at ${fmt(p)}`), 'Магазин 1'),
      placemark('p', { latitude: 59.9356, longitude: 30.3181 }, 'assets/images/picker.png', 1.5),
    ],
    [],
  );
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <MapView
        mapObjects={objects}
        onMapTap={(p) => setLastTap(`map at ${fmt(p)}`)}
        onMapCreated={(controller) => {
          const location = new LocationService(geolocation);
          // The permission check is passed as a function, so it does not run before
          // placeStartCamera calls it.
          void placeStartCamera(controller, location, () => location.checkPermission());
        }}
      />
      <output data-testid="last-tap" style={{ position: 'absolute', left: 8, top: 8, zIndex: 1000, font: '12px sans-serif' }}>
        {lastTap}
      </output>
    </div>
  );
}

/** A bare map with two placemarks, for the browser tests of the map view (e2e build only). */
export default function MapViewPage() {
  // Memoised so that a re-render keeps the registry and the state held in it.
  const container = useMemo(() => new ProviderContainer(), []);
  return (
    <ProviderScope container={container}>
      <MapViewPlayground />
    </ProviderScope>
  );
}
