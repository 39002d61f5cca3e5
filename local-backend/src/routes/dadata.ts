/*
 * Imitates an address-suggestion service over a fixed demo list, so the app can work without the
 * real one. A request passes the path, method, token, content type and body checks in that order,
 * and the first failure decides the status. Text search filters the list by words and point search
 * by distance; both then turn the addresses they found into the service's form through the same
 * function.
 */
import type { Backend } from '../backend';
import { asObject, header, jsonBody, type Reply } from '../http_types';
import { demoData } from '../demo_data';

/** The token the app is built with unless configured otherwise. */
export const dadataToken = (): string => process.env.DADATA_TOKEN || 'local-dadata-token';

/**
 * One entry of the demo list. A null house makes it a whole street, which text search can return
 * but point search leaves out.
 */
interface DemoAddress {
  city: string;
  street_type: string;
  street_type_full: string;
  street: string;
  house: string | null;
  lat: number;
  lon: number;
  postal_code: string | null;
}

const SPB = 'Санкт-Петербург';
/** Towns inside the federal city; the rest of the list is in the Leningrad region. */
const CITY_DISTRICT_TOWNS = new Set(['Кронштадт', 'Петергоф', 'Зеленогорск']);

/**
 * Decides which region the codes and names of a suggestion describe; the towns in the set count as
 * the city even though their own name stays in the city field.
 */
function inSpb(a: DemoAddress): boolean {
  return a.city === SPB || CITY_DISTRICT_TOWNS.has(a.city);
}

function streetWithType(a: DemoAddress): string {
  // DaData puts short types after names like "Невский пр-кт" and before "ул Садовая"
  return a.street_type === 'ул' ? `ул ${a.street}` : `${a.street} ${a.street_type}`;
}

/**
 * Three forms: the city alone, a town within it such as "г Санкт-Петербург, г Кронштадт", or the
 * region followed by its town.
 */
function regionPart(a: DemoAddress): string {
  if (a.city === SPB) return `г ${SPB}`;
  if (CITY_DISTRICT_TOWNS.has(a.city)) return `г ${SPB}, г ${a.city}`;
  return `Ленинградская обл, г ${a.city}`;
}

/**
 * Gives texts such as "г Санкт-Петербург, Невский пр-кт, д 10". The search in matches reads this
 * same text, so a change here also changes what can be found.
 */
function value(a: DemoAddress): string {
  const street = `${regionPart(a)}, ${streetWithType(a)}`;
  return a.house ? `${street}, д ${a.house}` : street;
}

/** One suggestion in the service's form. */
function suggestion(a: DemoAddress) {
  const spb = inSpb(a);
  const v = value(a);
  return {
    value: v,
    unrestricted_value: a.postal_code ? `${a.postal_code}, ${v}` : v,
    data: {
      postal_code: a.postal_code,
      country: 'Россия',
      country_iso_code: 'RU',
      federal_district: 'Северо-Западный',
      region_kladr_id: spb ? '7800000000000' : '4700000000000',
      region_iso_code: spb ? 'RU-SPE' : 'RU-LEN',
      region_with_type: spb ? `г ${SPB}` : 'Ленинградская обл',
      region_type: spb ? 'г' : 'обл',
      region_type_full: spb ? 'город' : 'область',
      region: spb ? SPB : 'Ленинградская',
      city_with_type: `г ${a.city}`,
      city_type: 'г',
      city_type_full: 'город',
      city: a.city,
      street_with_type: streetWithType(a),
      street_type: a.street_type,
      street_type_full: a.street_type_full,
      street: a.street,
      house: a.house,
      geo_lat: String(a.lat),
      geo_lon: String(a.lon),
      // a house is found exactly; a street only by its middle
      qc_geo: a.house ? '0' : '2',
      fias_level: a.house ? '8' : '7',
    },
  };
}

/** Every word of the query appears in the address (case and "ё" ignored). */
function matches(a: DemoAddress, query: string): boolean {
  // Applied to both the address and the query, so "Королёва" and "королева" meet in one spelling.
  const norm = (s: string) => s.toLowerCase().replace(/ё/g, 'е');
  const hay = norm(`${value(a)} ${a.street_type_full} ${a.postal_code ?? ''}`);
  const words = norm(query)
    .split(/[\s,.]+/)
    .filter((w) => w !== '');
  // Words match anywhere, in any order, even inside longer words: "сад" finds "ул Садовая". A
  // number may match the house or part of the postcode.
  return words.every((w) => hay.includes(w));
}

/** Metres between two points (spherical Earth). */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula. One thousandth of a degree of latitude comes to about 111 metres,
  // already outside the default radius of 100.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

const error = (status: number, message: string): Reply => ({ status, body: { message } });

const SUGGEST = 'suggestions/api/4_1/rs/suggest/address';
const GEOLOCATE = 'suggestions/api/4_1/rs/geolocate/address';
const MAX_COUNT = 20;

/** The address-suggestion service: suggest by text and by point over a demo address list. */
export function register(b: Backend): void {
  const addresses = demoData<DemoAddress[]>('dadata_addresses.json');

  b.rawRoute('/dadata/', (req) => {
    // Comes before the method check, so a foreign path gives null and only the two known paths can
    // answer 405.
    if (req.path !== SUGGEST && req.path !== GEOLOCATE) return null;
    if (req.method !== 'POST') return error(405, 'Method Not Allowed');
    if (header(req, 'authorization') !== `Token ${dadataToken()}`) return error(401, 'Zero or invalid api key');
    if (!header(req, 'content-type').toLowerCase().startsWith('application/json')) {
      return error(415, 'Unsupported Media Type');
    }
    const body = asObject(jsonBody(req));
    if (!body) return error(400, 'Bad Request');

    if (req.path === SUGGEST) {
      const query = body.query;
      if (typeof query !== 'string') return error(400, 'query is required');
      // A missing count means 10. A numeric text is converted, while zero, negative and fractional
      // values are refused.
      const count = body.count === undefined ? 10 : Number(body.count);
      if (!Number.isInteger(count) || count < 1) return error(400, 'count must be a positive integer');
      // A blank query is a valid request with nothing to suggest, so it answers 200 with an empty
      // list.
      if (query.trim() === '') return { status: 200, body: { suggestions: [] } };
      // Matches keep the order of the demo list, and a larger count is cut to the maximum: 50
      // gives at most 20.
      const found = addresses.filter((a) => matches(a, query)).slice(0, Math.min(count, MAX_COUNT));
      return { status: 200, body: { suggestions: found.map(suggestion) } };
    }

    const { lat, lon } = body;
    // Metres, 100 when left out. Unlike count, a radius sent as text is refused, not converted.
    const radius = body.radius_meters === undefined ? 100 : body.radius_meters;
    if (typeof lat !== 'number' || typeof lon !== 'number' || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return error(400, 'lat and lon are required');
    }
    if (typeof radius !== 'number' || radius <= 0 || radius > 1000) return error(400, 'radius_meters must be 1 to 1000');
    // Measures the distance once per address, keeps houses within the radius (its edge included)
    // and puts the nearest first. Sorting must come before the cut to ten, or nearer houses could
    // be lost.
    const near = addresses
      .map((a) => ({ a, d: distance(lat, lon, a.lat, a.lon) }))
      .filter((x) => x.d <= radius && x.a.house !== null)
      .sort((x, y) => x.d - y.d)
      .slice(0, 10);
    return { status: 200, body: { suggestions: near.map((x) => suggestion(x.a)) } };
  });
}
