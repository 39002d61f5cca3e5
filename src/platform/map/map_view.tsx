import { lazy, Suspense, type ComponentType } from 'react';
import { Provider, useWatch } from '../../core/providers';
import { geolocationProvider, type GeolocationPlatform } from '../geolocation';
import { cameraPosition, type MapViewProps } from './map_types';
import './map_view.css';

/** Where a new map looks before its screen moves the camera. */
export const DEFAULT_CAMERA = cameraPosition({ latitude: 59.9, longitude: 30.3 }, 9);

/** What an implementation of the map view receives: the app's props and the position source. */
export type MapViewImplProps = MapViewProps & { geolocation: GeolocationPlatform };

// Leaflet and its styles load with the first map, not with the first screen.
const LeafletMapView = lazy(() => import('./leaflet_map_view'));

function LazyLeafletMapView(props: MapViewImplProps) {
  return (
    <Suspense fallback={<div className={['map-view-loading', props.className].filter(Boolean).join(' ')} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

/** The map implementation; component tests put the fake map view here. */
export const mapViewProvider = new Provider<ComponentType<MapViewImplProps>>(() => LazyLeafletMapView, {
  name: 'mapViewProvider',
});

/** A map filling its parent, showing `mapObjects`; hands over its controller once created. */
export function MapView(props: MapViewProps) {
  const Impl = useWatch(mapViewProvider);
  const geolocation = useWatch(geolocationProvider);
  return <Impl {...props} geolocation={geolocation} />;
}
