/*
 * Checks the HTTP gateway over a fake transport: how URLs are joined, which headers and bodies go
 * out, and which replies come back as values or as CustomException. Apart from the URL cases, each
 * test builds its own harness, makes one call, then looks at the result or at the requests the
 * harness recorded.
 */
import { createHarness, hdr } from '../../test_support/chain_harness';
import { FakeHttpTransport, TransportError } from '../../platform/http_transport';
import { CustomException } from '../utils/custom_exception';
import { joinUrl } from './api_base';

describe('gateway', () => {
  it.each([
    ['https://b.test/api/', 'client/purchased/', 'https://b.test/api/client/purchased/'],
    ['https://b.test/api/', '/client/purchased/', 'https://b.test/api/client/purchased/'],
    ['https://b.test/api/', '//client//purchased/', 'https://b.test/api/client/purchased/'],
  ])('joins %s and %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // The caller spells the header in lower case, so the gateway has to drop its own Content-Type by
  // a match that ignores case; otherwise both spellings would go out.
  it("lets the caller's Content-Type win over the JSON flag, and sends the cookie", async () => {
    const h = await createHarness();
    await h.api.getPostResponse('feedback/order/', {
      body: '{}',
      jsonBody: true,
      cookie: 'sid=1',
      requestHeaders: { 'content-type': 'text/plain' },
    });
    const [r] = h.sent();
    expect(Object.keys(r!.headers).filter((k) => k.toLowerCase() === 'content-type')).toHaveLength(1);
    expect(hdr(r!, 'content-type')).toBe('text/plain');
    expect(hdr(r!, 'cookie')).toBe('sid=1');
  });

  // The status alone decides what throws: a 2xx body with "result" false is left for the caller to
  // judge.
  it('gives a 2xx reply with "result" false as an ordinary reply', async () => {
    const h = await createHarness(() => FakeHttpTransport.json(200, { result: false, errors: ['x'] }));
    const r = await h.api.getPostResponse('stores/list/');
    expect(r).toMatchObject({ status: 200, data: { result: false, errors: ['x'] } });
  });

  // errors is a list only when the failed reply's body is an object with an errors array; HTML, a
  // bare list and a missing reply give null.
  it.each([
    ['400 with errors', () => FakeHttpTransport.json(400, { result: false, errors: ['wrong code'] }), ['wrong code']],
    ['502 with an HTML body', () => ({ status: 502, headers: { 'content-type': 'text/html' }, bodyText: '<html>bad gateway</html>' }), null],
    ['500 with a list body', () => FakeHttpTransport.json(500, ['x']), null],
    ['a time-out', () => Promise.reject(new TransportError('timeout', 'timeout')), null],
    ['no connection', () => Promise.reject(new TransportError('network', 'offline')), null],
  ])('throws CustomException for %s', async (_n, handler, errors) => {
    const h = await createHarness(handler as never);
    const e = await h.api.getPostResponse('client/authentication/check_code/').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CustomException);
    expect((e as CustomException).errors).toEqual(errors);
  });

  it('sends GET without a body', async () => {
    const h = await createHarness();
    await h.api.getGetResponse('/client/promocodes/');
    const [r] = h.sent('client/promocodes/');
    expect(r).toMatchObject({ method: 'GET', body: null });
  });
});
