/*
 * Walks through the replies of signing in: asking for a code, checking it, and checking the
 * session. The first tests read one good reply of each kind and a refused code; the table at the
 * end gathers inputs that must make a reader throw, including two for the plain result reply.
 */
import { CheckAuthorization, CheckAuthorizationResponse } from './check_authorization_response';
import { CheckCodeResponse } from './client/check_code_response';
import { SendCodeResponse } from './send_code_response';
import { SimpleResponse } from '../shared/simple_response';
import { toJsonText } from '../shared/json';

describe('sign-in and session replies', () => {
  it('reads the code request with its countdown', () => {
    const r = SendCodeResponse.fromJson({ result: true, data: { timeout: 120 } });
    expect(r.result).toBe(true);
    expect(r.data?.method).toBeNull();
    expect(r.data?.timeout).toBe(120);
  });

  it('reads a code check with credentials, and a refusal with its texts', () => {
    const ok = CheckCodeResponse.fromJson({ result: true, data: { id: 1001, token: 't', new_client: true, errors: [] } });
    // toMatchObject looks at the listed fields and lets others pass, so this doesn't pin the full
    // shape of the data.
    expect(ok.data).toMatchObject({ id: 1001, token: 't', newClient: true });
    const no = CheckCodeResponse.fromJson({ result: false, errors: ['wrong code'] });
    // A refusal may leave out "data" and reads as null. The code request differs: without "data"
    // its reader throws, even when the result is true.
    expect(no.data).toBeNull();
    expect(no.errors).toEqual(['wrong code']);
  });

  it('reads the session check and writes its data', () => {
    const r = CheckAuthorizationResponse.fromJson({ result: true, data: { device_auth: true, client_auth: false } });
    expect(r.data?.clientAuth).toBe(false);
    // The flags are written under their snake_case keys, device first.
    expect(toJsonText(new CheckAuthorization({ deviceAuth: true, clientAuth: false }).toJson())).toBe('{"device_auth":true,"client_auth":false}');
  });

  // Each row wraps its read in a function, so the throw happens inside the assertion and not while
  // the table is being built.
  it.each([
    ['code request without data', () => SendCodeResponse.fromJson({ result: true })],
    ['code request without timeout', () => SendCodeResponse.fromJson({ result: true, data: { method: 'sms' } })],
    ['code request with a fractional timeout', () => SendCodeResponse.fromJson({ result: true, data: { timeout: 1.5 } })],
    ['code check lacking new_client', () => CheckCodeResponse.fromJson({ result: true, data: { id: 1, token: 't' } })],
    ['code check with a non-text error', () => CheckCodeResponse.fromJson({ result: false, errors: [1] })],
    ['code check with a non-text error in data', () =>
      CheckCodeResponse.fromJson({ result: true, data: { id: 1, token: 't', new_client: false, errors: [null] } })],
    ['session check without data', () => CheckAuthorizationResponse.fromJson({ result: true })],
    ['session check lacking client_auth', () => CheckAuthorizationResponse.fromJson({ result: true, data: { device_auth: true } })],
    ['simple reply without result', () => SimpleResponse.fromJson({ errors: [] })],
    ['simple reply with a non-text error', () => SimpleResponse.fromJson({ result: true, errors: [{}] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });
});
