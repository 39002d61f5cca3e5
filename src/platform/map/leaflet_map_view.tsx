/*
 * Draws the map with Leaflet inside one div and keeps it in step with React props. One effect
 * builds the map on mount, hands a controller to the app and tears everything down on unmount; a
 * later effect compares the placemark list with the markers already shown and changes only what
 * differs. Refs carry the map, the markers and the newest callbacks between these effects, so a
 * new prop never rebuilds the map. Camera moves and the user location dot live in the closure of
 * the build effect, and the controller reaches them there. The map effect must stay ahead of the
 * marker effect, which needs the map to exist.
 */
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet_map_view.css';
import storeIconUrl from '../../assets/images/store_icon.png';
import pickerUrl from '../../assets/images/picker.png';
import { AppConfig } from '../../core/constants/app_config';
import type { GeolocationPlatform, PositionFix } from '../geolocation';
import { DEFAULT_CAMERA, type MapViewImplProps } from './map_view';
import type {
  CameraPosition,
  MapAnimation,
  MapController,
  MapIconAsset,
  PlacemarkMapObject,
  UserLocationLayerOptions,
} from './map_types';

/** Each asset's picture and its natural size in CSS pixels (before the placemark's scale). */
const ICONS: Record<MapIconAsset, { url: string; width: number; height: number }> = {
  'assets/images/store_icon.png': { url: storeIconUrl, width: 24, height: 24 },
  // the pin's tip is at the picture's centre, so a centred anchor puts it on the point
  'assets/images/picker.png': { url: pickerUrl, width: 24, height: 48 },
};

const LOGO_POSITION = {
  bottomRight: 'bottomright',
  bottomLeft: 'bottomleft',
  topRight: 'topright',
  topLeft: 'topleft',
} as const;

/**
 * The size is scaled first and the anchor fraction is then applied to the scaled size, so the
 * point stays at the same spot of the picture at any scale. The 24 by 48 picker at scale 1.5
 * becomes 36 by 72, and an anchor of 0.5, 0.5 lands at 18, 36.
 */
function iconOf(p: PlacemarkMapObject): L.DivIcon {
  const asset = ICONS[p.icon.image];
  const w = asset.width * p.icon.style.scale;
  const h = asset.height * p.icon.style.scale;
  const [ax, ay] = p.icon.style.anchor;
  return L.divIcon({
    className: 'map-placemark',
    html: `<img src="${asset.url}" width="${w}" height="${h}" alt="" draggable="false">`,
    iconSize: [w, h],
    iconAnchor: [ax * w, ay * h],
  });
}

/** The same marker can be kept when only the tap handler changed. */
function sameLook(a: PlacemarkMapObject, b: PlacemarkMapObject): boolean {
  // Covers what is fixed when a marker is created: icon, z-index, label and whether it reacts to
  // taps at all. Point and opacity are left out because the marker effect updates them in place. A
  // new creation-time option has to be compared here too, or a kept marker would go on showing the
  // old value.
  return (
    a.icon.image === b.icon.image &&
    a.icon.style.scale === b.icon.style.scale &&
    a.icon.style.anchor[0] === b.icon.style.anchor[0] &&
    a.icon.style.anchor[1] === b.icon.style.anchor[1] &&
    a.zIndex === b.zIndex &&
    a.label === b.label &&
    Boolean(a.onTap) === Boolean(b.onTap)
  );
}

/**
 * Both curves take progress from 0 to 1 and return 0 at the start and 1 at the end. The smooth one
 * is slow at both ends: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives 0.9375.
 */
const ease = {
  linear: (t: number) => t,
  smooth: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
};

/** The map view over Leaflet: raster tiles from the tile setting, placemarks as DOM markers. */
export default function LeafletMapView({ mapObjects, onMapCreated, onMapTap, logoAlignment, logoAbove, className, geolocation }: MapViewImplProps) {
  const host = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markers = useRef(new Map<string, { marker: L.Marker; object: PlacemarkMapObject }>());
  const onTapRef = useRef(onMapTap);
  const onCreatedRef = useRef(onMapCreated);
  const geoRef = useRef<GeolocationPlatform>(geolocation);
  // Has no dependency list, so it runs after every render. The map effect runs on mount only, and
  // its listeners would otherwise keep calling the callbacks of the first render.
  useEffect(() => {
    onTapRef.current = onMapTap;
    onCreatedRef.current = onMapCreated;
    geoRef.current = geolocation;
  });

  // the bottom controls sit on the page's bottom panel, not under it
  useEffect(() => {
    const el = host.current;
    const panel = logoAbove?.current;
    if (!el || !panel || typeof ResizeObserver === 'undefined') return;
    // The panel's height goes into a CSS variable on the map's div, so a panel that grows or
    // shrinks moves the controls without a React render.
    const lift = () => el.style.setProperty('--map-logo-bottom', `${panel.offsetHeight}px`);
    lift();
    const watch = new ResizeObserver(lift);
    watch.observe(panel);
    return () => {
      watch.disconnect();
      el.style.removeProperty('--map-logo-bottom');
    };
  }, [logoAbove]);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // A zoomSnap of 0 lets the map rest at fractional zooms; with whole-number snapping an
    // animated zoom would advance in jumps.
    const map = L.map(el, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      center: [DEFAULT_CAMERA.target.latitude, DEFAULT_CAMERA.target.longitude],
      zoom: DEFAULT_CAMERA.zoom,
      maxZoom: 19,
      minZoom: 2,
    });
    L.tileLayer(AppConfig.mapTilesUrl, { maxZoom: 19, maxNativeZoom: 19, tileSize: 256 }).addTo(map);
    // Leaflet's default attribution control is switched off above so that this one can take its
    // corner from logoAlignment, bottom right when none is given.
    L.control.attribution({ position: LOGO_POSITION[logoAlignment ?? 'bottomRight'], prefix: '<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer">Leaflet</a>' }).addTo(map);
    mapRef.current = map;
    const markerMap = markers.current;
    // a map in a hidden tab has no size; measure again whenever its box changes
    // (the camera keeps its exact target: Leaflet's own re-centring rounds to whole pixels)
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            const size = map.getSize();
            // Leaflet caches the map size, so a match with the div means there is nothing to do.
            // Centre and zoom are read before the cache is dropped and set again afterwards.
            if (size.x === el.clientWidth && size.y === el.clientHeight) return;
            const center = map.getCenter();
            const zoom = map.getZoom();
            map.invalidateSize({ pan: false });
            map.setView(center, zoom, { animate: false });
          });
    resize?.observe(el);

    let moves = 0;
    // Mirrors the camera into data attributes of the div. Zoom is rounded to two decimals, so
    // 12.3456 is written as 12.35.
    const showCamera = () => {
      const c = map.getCenter();
      el.dataset.cameraLat = c.lat.toFixed(5);
      el.dataset.cameraLon = c.lng.toFixed(5);
      el.dataset.cameraZoom = String(Math.round(map.getZoom() * 100) / 100);
      el.dataset.cameraMoves = String(moves);
    };
    map.on('moveend', showCamera);
    showCamera();
    map.on('click', (e: L.LeafletMouseEvent) => onTapRef.current?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }));

    // one camera animation at a time; a new move, a drag or the map closing ends the running one
    let running: { frame: number; done: () => void } | null = null;
    // An interrupted move is resolved, not rejected, so code awaiting it carries on. The running
    // entry is cleared before done is called, which leaves no stale animation behind for whatever
    // done sets off.
    const stopAnimation = () => {
      if (!running) return;
      cancelAnimationFrame(running.frame);
      const { done } = running;
      running = null;
      done();
    };
    map.on('dragstart', stopAnimation);

    // Set only when the component unmounts, after which the Leaflet map must not be touched. The
    // disposed flag below is weaker: it makes the controller ignore new calls, while a running
    // animation and a visible location dot go on.
    let removed = false;
    let userLayer: { marker: L.Marker; stop: () => void; options: UserLocationLayerOptions } | null = null;
    const hideUserLayer = () => {
      if (!userLayer) return;
      userLayer.stop();
      userLayer.marker.remove();
      userLayer = null;
      delete el.dataset.userLocation;
    };

    const move = (position: CameraPosition, animation?: MapAnimation): Promise<void> => {
      // Must come before the camera is read below, so that the new move starts from where the
      // interrupted one stopped.
      stopAnimation();
      const target = L.latLng(position.target.latitude, position.target.longitude);
      const finish = () => {
        // Leaflet's moveend has already written the attributes with the old count, so they are
        // written again after counting. Interrupted moves count as well.
        moves++;
        showCamera();
      };
      // Written as a negated comparison so that NaN is caught along with zero and negative
      // durations; the duration is a divisor further down.
      if (!animation || !(animation.duration > 0)) {
        map.setView(target, position.zoom, { animate: false });
        finish();
        return Promise.resolve();
      }
      const from = map.getCenter();
      const fromZoom = map.getZoom();
      const curve = ease[animation.type];
      const ms = animation.duration * 1000;
      return new Promise<void>((resolve) => {
        const start = performance.now();
        const done = () => {
          finish();
          resolve();
        };
        const step = (now: number) => {
          if (removed) return done();
          // Progress is capped at 1, so a late last frame still ends exactly on the target. With a
          // duration of 2 seconds, 500 ms gives t = 0.25; on the smooth curve k is 0.0625, and a
          // zoom going from 9 to 17 stands at 9.5.
          const t = Math.min(1, (now - start) / ms);
          const k = curve(t);
          map.setView(
            [from.lat + (target.lat - from.lat) * k, from.lng + (target.lng - from.lng) * k],
            fromZoom + (position.zoom - fromZoom) * k,
            { animate: false },
          );
          if (t < 1) {
            // Each frame stores its own id, because stopAnimation can cancel only the frame that
            // is still pending.
            running = { frame: requestAnimationFrame(step), done };
          } else {
            running = null;
            done();
          }
        };
        running = { frame: requestAnimationFrame(step), done };
      });
    };

    let disposed = false;
    const controller: MapController = {
      moveCamera: (position, animation) => (disposed || removed ? Promise.resolve() : move(position, animation)),
      toggleUserLayer: async (options) => {
        if (disposed || removed) return;
        // The old layer goes first even when the new one is to be visible, so repeated calls never
        // leave two dots or two position watches.
        hideUserLayer();
        if (!options.visible) return;
        const dot = document.createElement('div');
        dot.className = 'map-user-location';
        // The map centre is only a placeholder position. The marker joins the map with the first
        // fix, so no dot appears while the position is unknown.
        const marker = L.marker(map.getCenter(), {
          icon: L.divIcon({ className: 'map-user-location-icon', html: dot, iconSize: [44, 44], iconAnchor: [22, 22] }),
          interactive: false,
          keyboard: false,
          zIndexOffset: 1000,
        });
        let placed = false;
        const onFix = (fix: PositionFix) => {
          if (removed) return;
          marker.setLatLng([fix.latitude, fix.longitude]);
          if (!placed) {
            marker.addTo(map);
            placed = true;
            el.dataset.userLocation = 'shown';
          }
          // The test is against null, so a heading of 0 still counts as a direction.
          const heading = options.headingEnabled ? fix.heading : null;
          dot.classList.toggle('map-user-location--heading', heading !== null);
          dot.style.setProperty('--heading', `${heading ?? 0}deg`);
          // Zooms in to at least 15 but never out: 9 becomes 15, while 17 stays 17. With this
          // option on, each fix also recentres the map.
          if (options.autoZoomEnabled) map.setView([fix.latitude, fix.longitude], Math.max(map.getZoom(), 15), { animate: false });
        };
        // a first fix at once, then updates as the device moves
        const geo = geoRef.current;
        let stopWatch: (() => void) | null = null;
        let stopped = false;
        // A failed first fix is swallowed and the watch still starts. The stopped flag covers a
        // layer hidden while this request is pending: its answer is dropped and no watch begins.
        geo.getCurrentPosition().then(
          (p) => !stopped && onFix({ ...p, heading: null }),
          () => {},
        ).finally(() => {
          if (!stopped) stopWatch = geo.watchPosition(onFix);
        });
        const stop = () => {
          stopped = true;
          stopWatch?.();
        };
        userLayer = { marker, options, stop };
      },
      getCameraPosition: () => {
        const c = map.getCenter();
        return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), azimuth: 0, tilt: 0 };
      },
      dispose: () => {
        disposed = true;
      },
    };
    onCreatedRef.current(controller);

    return () => {
      // The flags go up first, so late callbacks find the map closed. Ending the animation reads
      // the camera and hiding the dot removes a marker, so both come before map.remove. Clearing
      // the marker table makes a later mount build its markers afresh.
      removed = true;
      disposed = true;
      resize?.disconnect();
      stopAnimation();
      hideUserLayer();
      markerMap.clear();
      map.remove();
      mapRef.current = null;
    };
    // the logo's place is fixed when the map is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // keep the markers in step with the placemark list, by map-object id
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const current = markers.current;
    // Hidden placemarks are left out here and so are removed like deleted ones. If two share an
    // id, the later one wins.
    const wanted = new Map(mapObjects.filter((p) => p.isVisible && p.icon.style.visible).map((p) => [p.mapId, p]));
    for (const [id, entry] of current) {
      const next = wanted.get(id);
      if (!next || !sameLook(entry.object, next)) {
        entry.marker.remove();
        current.delete(id);
      }
    }
    for (const [id, object] of wanted) {
      const existing = current.get(id);
      if (existing) {
        // The click listener reads the object from this entry at tap time, so swapping it is
        // enough to bring a new onTap into use.
        existing.object = object;
        existing.marker.setLatLng([object.point.latitude, object.point.longitude]);
        existing.marker.setOpacity(object.opacity);
        continue;
      }
      const marker = L.marker([object.point.latitude, object.point.longitude], {
        icon: iconOf(object),
        interactive: Boolean(object.onTap),
        // a placemark that does something is a button a keyboard reaches; focus never moves the camera
        keyboard: Boolean(object.onTap),
        autoPanOnFocus: false,
        draggable: false,
        opacity: object.opacity,
        zIndexOffset: object.zIndex,
        bubblingMouseEvents: false,
      });
      const entry = { marker, object };
      // a marker's taps stay with it (bubblingMouseEvents: false); one without a handler is not
      // interactive, so its taps fall through to the map
      marker.on('click', (e: L.LeafletMouseEvent) => {
        entry.object.onTap?.(entry.object, { latitude: e.latlng.lat, longitude: e.latlng.lng });
      });
      marker.addTo(map);
      // Leaflet creates the element when the marker is added to the map, so the attributes can be
      // set only after addTo.
      const node = marker.getElement();
      if (node) {
        node.dataset.placemarkId = id;
        if (object.label) node.setAttribute('aria-label', object.label);
      }
      current.set(id, entry);
    }
  }, [mapObjects]);

  return <div ref={host} className={['map-view', className].filter(Boolean).join(' ')} data-testid="map-view" />;
}
