import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useRead } from '../../../core/providers';
import { MapView } from '../../../platform/map/map_view';
import { cameraPosition, placemark, type MapController, type MapIconAsset, type PlacemarkMapObject } from '../../../platform/map/map_types';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { scrollProvider } from '../ordering_scroll';
import '../ordering_page.css';

const ZOOM = 15;
const MARK_SCALE = 1.4;

/** The mark of a place on a card's map; none without coordinates. */
export function placeMark(place: SelectedShopEntity, id: string, icon: MapIconAsset): PlacemarkMapObject | null {
  if (place.lat === null || place.lon === null) return null;
  return placemark(id, { latitude: place.lat, longitude: place.lon }, icon, MARK_SCALE);
}

/**
 * The 160-high map at the top of a checkout card: when created it looks at the place at zoom 15
 * with one mark on it. The camera and the mark are set once; a later place only changes the
 * card's texts. While the map is dragged the checkout list does not scroll.
 */
export function CardMap(props: { place: SelectedShopEntity | null; markId: (place: SelectedShopEntity) => string; icon: MapIconAsset }) {
  const scroll = useRead(scrollProvider.notifier);
  const [mapObjects, setMapObjects] = useState<readonly PlacemarkMapObject[]>([]);
  const controller = useRef<MapController | null>(null);
  const first = useRef(props);
  const dragging = useRef<number | null>(null);

  useEffect(
    () => () => {
      controller.current?.dispose();
      controller.current = null;
      // a drag that never ended must not leave the list locked
      if (dragging.current !== null) scroll.state = true;
    },
    [scroll],
  );

  const onMapCreated = useCallback((c: MapController) => {
    controller.current = c;
    const { place, markId, icon } = first.current;
    if (!place) return;
    setMapObjects([]);
    const mark = placeMark(place, markId(place), icon);
    if (!mark) return;
    void c.moveCamera(cameraPosition(mark.point, ZOOM), { type: 'smooth', duration: 0.3 });
    setMapObjects([mark]);
  }, []);

  const down = (e: PointerEvent) => {
    dragging.current = e.pointerId;
  };
  const move = (e: PointerEvent) => {
    if (dragging.current === e.pointerId && scroll.state) scroll.state = false;
  };
  const end = (e: PointerEvent) => {
    if (dragging.current !== e.pointerId) return;
    dragging.current = null;
    scroll.state = true;
  };

  return (
    <div
      className="ordering-card__map"
      data-testid="ordering-card-map"
      onPointerDownCapture={down}
      onPointerMoveCapture={move}
      onPointerUpCapture={end}
      onPointerCancelCapture={end}
      onLostPointerCaptureCapture={end}
    >
      <MapView mapObjects={mapObjects} onMapCreated={onMapCreated} />
    </div>
  );
}
