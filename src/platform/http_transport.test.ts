import axios from 'axios';
import { CapacitorHttp } from '@capacitor/core';
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));

import { FakeHttpTransport, NativeHttpTransport, WebHttpTransport, splitSetCookie, transportAdapter } from './http_transport';

describe('set-cookie splitting', () => {
  it.each([
    ['sid=1; Path=/', ['sid=1; Path=/']],
    ['sid=1; Path=/, b=2', ['sid=1; Path=/', 'b=2']],
    ['sid=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly, b=2; Path=/', ['sid=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly', 'b=2; Path=/']],
    ['sid=1; Expires=Wed, 21-Oct-2026 07:28:00 GMT', ['sid=1; Expires=Wed, 21-Oct-2026 07:28:00 GMT']],
    ['', []],
  ])('%s', (joined, parts) => {
    expect(splitSetCookie(joined)).toEqual(parts);
  });
});

describe('web transport', () => {
  it('carries the forbidden headers under their substitutes and reads set-cookie back', async () => {
    const calls: { url: string; init: RequestInit }[] = [];
    const fetchFn = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response('{"result":true}', {
        status: 200,
        headers: { 'content-type': 'application/json', 'x-app-set-cookie': 'sid=abc; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT, other=1' },
      });
    }) as unknown as typeof fetch;
    const t = new WebHttpTransport(fetchFn);
    const r = await t.send({
      method: 'POST',
      url: 'https://b.test/api/x/',
      headers: { 'User-Agent': 'UA', Cookie: 'sid=abc', device_id: '1' },
      body: '{"a":1}',
      timeoutMs: 1000,
    });
    expect(calls[0]!.init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      body: '{"a":1}',
      headers: { 'x-app-user-agent': 'UA', 'x-app-cookie': 'sid=abc', device_id: '1' },
    });
    expect(r.headers['set-cookie']).toEqual(['sid=abc; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'other=1']);
    expect(r.bodyText).toBe('{"result":true}');
  });
});

describe('native transport', () => {
  it('sends the text body with a Content-Type and gives every set-cookie', async () => {
    const spy = vi.mocked(CapacitorHttp.request).mockResolvedValue({
      status: 200,
      url: 'u',
      data: { result: true, data: { a: 1 } },
      headers: { 'Set-Cookie': 'a=1; Path=/, b=2', 'Content-Type': 'application/json' },
    });
    const r = await new NativeHttpTransport().send({ method: 'POST', url: 'u', headers: { Cookie: 'c=1' }, body: '{"x":1}', timeoutMs: 30_000 });
    expect(spy.mock.calls[0]![0]).toMatchObject({
      data: '{"x":1}',
      headers: { Cookie: 'c=1', 'Content-Type': 'application/json' },
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(r.headers['set-cookie']).toEqual(['a=1; Path=/', 'b=2']);
    expect(JSON.parse(r.bodyText)).toEqual({ result: true, data: { a: 1 } });
  });
});

describe('axios adapter', () => {
  it('gives a failure with the answer for a status outside 2xx', async () => {
    const t = new FakeHttpTransport(() => FakeHttpTransport.json(404, { errors: ['no'] }));
    const dio = axios.create({ adapter: transportAdapter(t), baseURL: 'https://b.test/api/' });
    const e: unknown = await dio.post('x/', '{}').catch((x: unknown) => x);
    expect(axios.isAxiosError(e) && e.response?.status).toBe(404);
    expect(axios.isAxiosError(e) && e.response?.data).toEqual({ errors: ['no'] });
    expect(t.requests[0]!.url).toBe('https://b.test/api/x/');
  });
});
