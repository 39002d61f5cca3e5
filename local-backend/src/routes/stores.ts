/*
 * Lists the catalogue's stores and picks the one that serves a given point. A point travels as
 * "lat,lng" text: it is parsed, tested against the served zone, and only then compared with each
 * store's position. Malformed text is a bad request, while a valid point outside the zone is a
 * normal answer with a null store.
 */
import type { Backend } from '../backend';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody } from '../http_types';
import { catalog, origin } from '../catalog_store';

/** The delivery zone: the city and its near suburbs. Points outside it are not served. */
export const SERVED_ZONE = { minLat: 59.7, maxLat: 60.1, minLng: 30.0, maxLng: 30.6 };

/**
 * A blank, a plus sign or a bare trailing dot fails, so "59.9, 30.3" is refused for its space.
 */
const NUMBER = /^-?\d{1,3}(\.\d+)?$/;

/** "lat,lng" as two numbers, or null. */
export function parseCoordinates(text: string): { lat: number; lng: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return null;
  const [lat, lng] = parts.map(Number) as [number, number];
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** The chain's stores and the store that serves a point. */
export function register(b: Backend): void {
  b.router.post(
    'stores/list/',
    (req) =>
      ok(
        catalog().stores.map((s) => ({
          id: s.id,
          coordinates: { lng: s.lng, lat: s.lat },
          title: s.title,
          address: s.address,
          working_time: s.working_time,
          image: `${origin(req)}/pictures/stores/${s.id}.svg`,
          labels: s.labels,
          pickup_available: s.pickup,
        })),
      ),
    'device',
  );

  b.router.post(
    'stores/find_by_coordinates/',
    (req) => {
      const text = asObject(jsonBody(req))?.coordinates;
      const point = typeof text === 'string' ? parseCoordinates(text) : null;
      if (!point) return badRequest();
      const z = SERVED_ZONE;
      // The edges belong to the zone: latitude 60.1 is served, 60.11 is not.
      if (point.lat < z.minLat || point.lat > z.maxLat || point.lng < z.minLng || point.lng > z.maxLng) {
        return ok({ store_id: null });
      }
      let best = catalog().stores[0]!;
      let bestD = Infinity;
      for (const s of catalog().stores) {
        // Squared distance is enough for ranking. The cosine shrinks longitude to latitude's
        // scale: near 60° it is about 0.5, so 0.1° of longitude counts like 0.05° of latitude.
        const d = (Number(s.lat) - point.lat) ** 2 + ((Number(s.lng) - point.lng) * Math.cos((point.lat * Math.PI) / 180)) ** 2;
        // The strict comparison keeps the earlier store on a tie.
        if (d < bestD) {
          bestD = d;
          best = s;
        }
      }
      return ok({ store_id: best.id });
    },
    'device',
  );
}
