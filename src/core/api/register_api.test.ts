/*
 * Checks how the device registration call turns canned transport replies into a token, an id and
 * an error text. The cases build a harness around a fake transport, read the API from its
 * container and look at the returned result and at what was sent or logged.
 */
import { createHarness } from '../../test_support/chain_harness';
import { FakeHttpTransport } from '../../platform/http_transport';
import { AppDeviceInfo } from '../../models/app/app_device_info';
import { registerApiProvider } from './register_api';

const record = AppDeviceInfo.complete({ uniqId: 'B', name: 'M', notificationToken: 'p', version: '1' });

describe('device registration call', () => {
  it('gives the token and id of the reply, whatever its "result"', async () => {
    const h = await createHarness(() => FakeHttpTransport.json(200, { result: false, data: { id: 12, token: 'tok' } }));
    const r = await h.container.read(registerApiProvider).getTokenFromApi(record);
    expect([r.token, r.error, r.id]).toEqual(['tok', '', 12]);
    // Compared as text, so the key order of the record's JSON counts too.
    expect(h.sent('device/registration/')[0]!.body).toBe(record.toJsonText());
  });

  it.each([
    ['data without "token"', () => FakeHttpTransport.json(200, { result: true, data: { id: 12 } }), /token/],
    ['a failure status', () => FakeHttpTransport.json(500, { result: false, errors: ['down'] }), /down/],
    ['errors that are not texts', () => FakeHttpTransport.json(400, { result: false, errors: [null, { a: 1 }] }), /CustomException/],
    ['a list body', () => FakeHttpTransport.json(200, [1]), null],
  ])('gives a plain error text, no token and id 0 for %s; the details only to the log', async (_n, handler, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await createHarness(handler);
    const r = await h.container.read(registerApiProvider).getTokenFromApi(record);
    expect(r.token).toBeNull();
    expect(r.id).toBe(0);
    // Admits only Cyrillic letters, spaces, dots, commas and hyphens, so a Latin word, a digit or
    // a bracket leaking from the error fails here.
    expect(r.error).toMatch(/^[А-Яа-яЁё .,-]+$/);
    expect(r.error).not.toMatch(/null|object|CustomException|expected|down/i);
    // The pattern is matched against the second argument of the first warning; the list body row
    // has null and demands nothing of the log.
    if (logged) expect(String(warn.mock.calls[0]?.[1])).toMatch(logged);
  });
});
