import type { RefObject } from 'react';
import type { MapPosition } from '../../models/app/map_position';

/** A point on the map in degrees. */
export type MapPoint = MapPosition;

/** The image assets placemarks are drawn with. */
export type MapIconAsset = 'assets/images/store_icon.png' | 'assets/images/picker.png';

export interface PlacemarkIconStyle {
  /** Where the point sits inside the image, as fractions of its width and height. */
  anchor: readonly [number, number];
  rotationType: 'rotate' | 'noRotation';
  zIndex: number;
  flat: boolean;
  visible: boolean;
  /** Multiplies the image's natural size. */
  scale: number;
}

export interface PlacemarkIcon {
  image: MapIconAsset;
  style: PlacemarkIconStyle;
}

export interface PlacemarkMapObject {
  /** Unique among the placemarks of one map. */
  mapId: string;
  point: MapPoint;
  icon: PlacemarkIcon;
  zIndex: number;
  opacity: number;
  direction: number;
  isVisible: boolean;
  isDraggable: boolean;
  consumeTapEvents: boolean;
  /** What screen readers call it (a store's title); without one it is a picture only. */
  label?: string;
  /** Called with the tapped point; a placemark without one lets the tap through to the map. */
  onTap?: (self: PlacemarkMapObject, point: MapPoint) => void;
}

/** A placemark with the usual settings: one centred icon, visible, not draggable. */
export function placemark(
  mapId: string,
  point: MapPoint,
  image: MapIconAsset,
  scale: number,
  onTap?: PlacemarkMapObject['onTap'],
  label?: string,
): PlacemarkMapObject {
  return {
    mapId,
    point,
    icon: { image, style: { anchor: [0.5, 0.5], rotationType: 'rotate', zIndex: 0, flat: false, visible: true, scale } },
    zIndex: 0,
    opacity: 1,
    direction: 0,
    isVisible: true,
    isDraggable: false,
    consumeTapEvents: false,
    label,
    onTap,
  };
}

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  azimuth: number;
  tilt: number;
}

export function cameraPosition(target: MapPoint, zoom: number): CameraPosition {
  return { target, zoom, azimuth: 0, tilt: 0 };
}

/** An animated camera move; `duration` in seconds. */
export interface MapAnimation {
  type: 'linear' | 'smooth';
  duration: number;
}

export interface UserLocationLayerOptions {
  visible: boolean;
  headingEnabled: boolean;
  autoZoomEnabled: boolean;
}

/** What a created map lets the app do. Calls after `dispose` are ignored. */
export interface MapController {
  /** Resolves when the move has ended (or was cut short by another move or the map closing). */
  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<void>;
  /** Show or hide the device's position. */
  toggleUserLayer(options: UserLocationLayerOptions): Promise<void>;
  /** The camera now. */
  getCameraPosition(): CameraPosition;
  /** Release the controller; the map keeps showing what it shows. */
  dispose(): void;
}

export type LogoAlignment = 'bottomRight' | 'bottomLeft' | 'topRight' | 'topLeft';

export interface MapViewProps {
  mapObjects: readonly PlacemarkMapObject[];
  /** Called once, when the map exists. */
  onMapCreated: (controller: MapController) => void;
  /** A tap on the map itself (not on a placemark that handles it). */
  onMapTap?: (point: MapPoint) => void;
  logoAlignment?: LogoAlignment;
  /** A panel of the page that covers the map's bottom edge: a bottom logo stays above it. */
  logoAbove?: RefObject<HTMLElement | null>;
  className?: string;
}
