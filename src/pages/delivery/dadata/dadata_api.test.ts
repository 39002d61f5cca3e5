// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../../local-backend/src/server';
import { DadataApi } from './dadata_api';
import { DadataRequest } from './dadata_request';
import { DadataResponse } from '../../../models/api/response/dadata/dadata_response';

/**
 * What the server kept of one request, for checks on exactly what the client sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A stand-in service that answers every request with the next canned reply. */
async function cannedServer() {
  // Grows for as long as the server runs and is shared by the tests of a group, so they look at
  // the last entry instead of the first.
  const seen: Seen[] = [];
  // Stays in force until `answer` replaces it, so one setting can serve several requests.
  let reply: { status: number; body: string } = { status: 200, body: '{"suggestions":[]}' };
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    // The request is recorded before the reply goes out, so once the client's promise settles its
    // entry is already in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      // A 204 answer carries no body, whatever was set.
      res.end(reply.status === 204 ? undefined : reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  // `address()` may also return a string or null; a TCP server that is listening gives the object
  // with the port.
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    answer(status: number, body: unknown = '') {
      // Text goes out untouched, which makes it possible to answer with something that is not
      // JSON, such as `<html>`; other values are serialised.
      reply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/**
 * The given fields are spread last and so win over the defaults. One set to undefined disappears
 * when the object is serialised, which gives an answer lacking that field.
 */
const suggestionJson = (data: Record<string, unknown> = {}) => ({
  value: 'г Санкт-Петербург, Невский пр-кт, д 28',
  unrestricted_value: '191186, г Санкт-Петербург, Невский пр-кт, д 28',
  data: { city: 'Санкт-Петербург', geo_lat: '59.9356', geo_lon: '30.3258', qc_geo: '0', fias_level: '8', ...data },
});

describe('DadataApi against a stand-in service', () => {
  let svc: Awaited<ReturnType<typeof cannedServer>>;
  let api: DadataApi;
  // One server and one client serve the whole group, so a test has to set its reply before it
  // calls the client.
  beforeAll(async () => {
    svc = await cannedServer();
    api = new DadataApi({ baseUrl: svc.url, token: 'secret-token' });
  });
  afterAll(() => svc.close());

  it('sends suggest with the fixed body, the token and the JSON content type', async () => {
    svc.answer(200, { suggestions: [suggestionJson()] });
    const r = await api.getSuggestion(DadataRequest.forQuery(''));
    const req = svc.seen.at(-1)!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/suggestions/api/4_1/rs/suggest/address');
    expect(req.headers.authorization).toBe('Token secret-token');
    expect(req.headers['content-type']).toBe('application/json');
    // The comparison is on the raw text, so key order and value types count too: `count` is the
    // string "15", while `restrict_value` is a real boolean.
    expect(req.body).toBe(
      '{"query":"","lang":"ru","count":"15","restrict_value":true,' +
        '"locations":[{"kladr_id":"78"},{"kladr_id":"47"}],' +
        '"locations_boost":[{"kladr_id":"78"},{"kladr_id":"47"}],' +
        '"to_bound":{"value":"house"}}',
    );
    expect(r?.suggestions[0]?.value).toBe('г Санкт-Петербург, Невский пр-кт, д 28');
    expect(r?.suggestions[0]?.data.fiasLevel).toBe('8');
  });

  it('sends geolocate with the point as doubles and the radius as an integer', async () => {
    svc.answer(200, { suggestions: [] });
    const r = await api.getSuggestionFromPoint(60, 30.5);
    const req = svc.seen.at(-1)!;
    expect(req.url).toBe('/suggestions/api/4_1/rs/geolocate/address');
    expect(req.headers.authorization).toBe('Token secret-token');
    expect(req.headers['content-type']).toBe('application/json');
    // Plain `JSON.stringify` would write 60 as `60`, so this text fails if the client stops
    // writing whole coordinates as doubles. 30.5 looks the same either way, and the radius must
    // stay free of a decimal part.
    expect(req.body).toBe('{"lat":60.0,"lon":30.5,"radius_meters":1000}');
    expect(r?.suggestions).toEqual([]);
  });

  // Three kinds of failure share one outcome. The 201 row has a well-formed body, so the status
  // alone makes it null; the other status rows cover an empty answer and errors. The last five
  // come with status 200 and fail on their content, from broken JSON down to a single field of the
  // wrong type.
  it.each([
    ['201', 201, { suggestions: [] }],
    ['204', 204, ''],
    ['400', 400, { message: 'bad' }],
    ['401', 401, { message: 'Zero or invalid api key' }],
    ['500', 500, 'oops'],
    ['a body that is not JSON', 200, '<html>'],
    ['an answer without "suggestions"', 200, { items: [] }],
    ['a suggestion whose "value" is null', 200, { suggestions: [{ ...suggestionJson(), value: null }] }],
    ['a suggestion without "data"', 200, { suggestions: [{ value: 'x', unrestricted_value: 'x' }] }],
    ['a number where a text belongs', 200, { suggestions: [suggestionJson({ geo_lat: 59.93 })] }],
  ])('gives null for %s, from both calls', async (_name, status, body) => {
    // Set once for both calls below, since the reply is kept and not used up.
    svc.answer(status, body);
    // `resolves` matters here: the call has to settle with null, so callers need no catch for
    // these failures.
    await expect(api.getSuggestion(DadataRequest.forQuery('Невский'))).resolves.toBeNull();
    await expect(api.getSuggestionFromPoint(59.9, 30.3)).resolves.toBeNull();
  });

  it('gives null when nothing answers', async () => {
    // Here the request fails without any status or body, a different path from the error answers
    // in the table above. It uses its own client, leaving the shared one pointed at the running
    // server.
    const down = new DadataApi({ baseUrl: 'http://127.0.0.1:1', token: 't' });
    await expect(down.getSuggestion(DadataRequest.forQuery('a'))).resolves.toBeNull();
    await expect(down.getSuggestionFromPoint(59.9, 30.3)).resolves.toBeNull();
  });

  it('carries no headers of the backend client', async () => {
    svc.answer(200, { suggestions: [] });
    await api.getSuggestion(DadataRequest.forQuery('a'));
    // Node gives incoming header names in lower case, so the lower-case names below match whatever
    // case the client used.
    const names = Object.keys(svc.seen.at(-1)!.headers);
    for (const h of ['device_id', 'client_id', 'store_id', 'delivery_type', 'callback_token']) expect(names).not.toContain(h);
  });
});

describe('DadataResponse reader', () => {
  it('reads missing or null parts as null and keeps "federal_district" as sent', () => {
    // This goes straight to the reader with no serialising, so `geo_lat` is a present key holding
    // undefined, while `fias_level` is null. Both have to read as null. The unknown `extra` field
    // must not make the reading fail.
    const r = DadataResponse.fromJson({
      suggestions: [suggestionJson({ geo_lat: undefined, fias_level: null, federal_district: { code: 1 }, extra: 5 })],
    });
    const d = r.suggestions[0]!.data;
    expect(d.geoLat).toBeNull();
    expect(d.fiasLevel).toBeNull();
    expect(d.geoLon).toBe('30.3258');
    expect(d.federalDistrict).toEqual({ code: 1 });
    // `street` is absent from the sample altogether, the third way a part can be missing.
    expect(d.street).toBeNull();
  });
});

describe('DadataApi against the local backend', () => {
  let server: RunningServer;
  let api: DadataApi;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    // The base address includes the `/dadata` prefix, and the client appends its own
    // `/suggestions/...` path to it.
    api = new DadataApi({ baseUrl: `${server.url}/dadata`, token: 'local-dadata-token' });
  });
  afterAll(() => server.close());

  it('suggests house addresses of the demo list for typed words', async () => {
    const r = await api.getSuggestion(DadataRequest.forQuery('невский 28'));
    // Comparing the full list shows that both lower-case words narrow the result to one house, not
    // merely that the house is among the results.
    expect(r?.suggestions.map((s) => s.value)).toEqual(['г Санкт-Петербург, Невский пр-кт, д 28']);
    expect(r?.suggestions[0]?.data.city).toBe('Санкт-Петербург');
  });

  it('answers an empty query with an empty list', async () => {
    const r = await api.getSuggestion(DadataRequest.forQuery(''));
    expect(r?.suggestions).toEqual([]);
  });

  it('geolocates the houses around a point', async () => {
    const r = await api.getSuggestionFromPoint(59.9356, 30.3258);
    expect(r?.suggestions[0]?.value).toBe('г Санкт-Петербург, Невский пр-кт, д 28');
    // This point lies tens of kilometres from the first one, far outside the 1000 metre radius the
    // client sends, so the answer is a valid empty list and not null.
    const far = await api.getSuggestionFromPoint(59.5, 31.5);
    expect(far?.suggestions).toEqual([]);
  });

  it('refuses a wrong token with 401, which the client reports as null', async () => {
    const wrong = new DadataApi({ baseUrl: `${server.url}/dadata`, token: 'guess' });
    await expect(wrong.getSuggestion(DadataRequest.forQuery('невский'))).resolves.toBeNull();
    // The client turns the status into null, so the 401 has to be read from a direct request,
    // which here sends no `Authorization` header at all.
    const raw = await fetch(`${server.url}/dadata/suggestions/api/4_1/rs/suggest/address`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"query":"невский"}',
    });
    expect(raw.status).toBe(401);
  });
});
