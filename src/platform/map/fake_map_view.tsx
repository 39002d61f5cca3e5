import { useEffect, type ComponentType } from 'react';
import { overrideWithValue, type Override } from '../../core/providers';
import { DEFAULT_CAMERA, mapViewProvider, type MapViewImplProps } from './map_view';
import type { CameraPosition, MapAnimation, MapController, MapPoint, PlacemarkMapObject, UserLocationLayerOptions } from './map_types';

export interface RecordedMove {
  position: CameraPosition;
  animation: MapAnimation | null;
}

/**
 * A map view for component tests: it records the placemarks it was given, the camera moves and
 * the user-location layer, and fires taps. Camera moves end at once, or, with `holdMoves`, when
 * the test calls `finishMoves()`. Placemarks render as buttons carrying `data-placemark-id`.
 */
export class FakeMapView {
  placemarks: readonly PlacemarkMapObject[] = [];
  readonly cameraMoves: RecordedMove[] = [];
  userLayer: UserLocationLayerOptions | null = null;
  camera: CameraPosition = DEFAULT_CAMERA;
  /** How many maps were created, and whether the last controller was released. */
  created = 0;
  released = false;
  holdMoves = false;
  private pending: (() => void)[] = [];
  private props: MapViewImplProps | null = null;

  /** Put this fake in place of the real map view. */
  get override(): Override {
    return overrideWithValue(mapViewProvider, this.Component);
  }

  get mounted(): boolean {
    return this.props !== null;
  }

  get lastMove(): RecordedMove | undefined {
    return this.cameraMoves[this.cameraMoves.length - 1];
  }

  placemark(mapId: string): PlacemarkMapObject | undefined {
    return this.placemarks.find((p) => p.mapId === mapId);
  }

  /** A tap on a placemark (at its point unless given); without a handler it reaches the map. */
  tapPlacemark(mapId: string, at?: MapPoint): void {
    const p = this.placemark(mapId);
    if (!p) throw new Error(`no placemark ${mapId} on the map`);
    const point = at ?? p.point;
    if (p.onTap) p.onTap(p, point);
    else this.tapMap(point);
  }

  tapMap(point: MapPoint): void {
    this.props?.onMapTap?.(point);
  }

  /** End every held camera move. */
  finishMoves(): void {
    const pending = this.pending;
    this.pending = [];
    for (const done of pending) done();
  }

  get heldMoves(): number {
    return this.pending.length;
  }

  private makeController(): MapController {
    let disposed = false;
    return {
      moveCamera: (position, animation) => {
        if (disposed) return Promise.resolve();
        this.cameraMoves.push({ position, animation: animation ?? null });
        this.camera = position;
        if (!this.holdMoves) return Promise.resolve();
        return new Promise<void>((resolve) => this.pending.push(resolve));
      },
      toggleUserLayer: async (options) => {
        if (!disposed) this.userLayer = { ...options };
      },
      getCameraPosition: () => this.camera,
      dispose: () => {
        disposed = true;
        this.released = true;
      },
    };
  }

  readonly Component: ComponentType<MapViewImplProps> = fakeMapComponent(this);

  /** @internal the fake view's link back to its recorder */
  attach(props: MapViewImplProps | null): void {
    this.props = props;
    if (props) this.placemarks = props.mapObjects;
  }

  /** @internal */
  create(): void {
    this.created++;
    this.released = false;
    this.props?.onMapCreated(this.makeController());
  }
}

function fakeMapComponent(fake: FakeMapView): ComponentType<MapViewImplProps> {
  return function FakeMap(props: MapViewImplProps) {
    useEffect(() => fake.attach(props));
    useEffect(() => {
      fake.create();
      return () => fake.attach(null);
    }, []);
    return (
      <div data-testid="map-view" className={props.className}>
        {props.mapObjects.map((p) => (
          <button key={p.mapId} type="button" data-placemark-id={p.mapId} aria-label={p.label} onClick={() => fake.tapPlacemark(p.mapId)} />
        ))}
      </div>
    );
  };
}
