import { describe, expect, it } from 'vitest';
import { paymentRequest, webNavigation, type WebNavigation } from './payment_web_rules';

describe('webNavigation', () => {
  const cases: [string, WebNavigation][] = [
    ['https://bank.example/pay?id=1', { kind: 'inside' }],
    ['http://127.0.0.1:8787/payment/7', { kind: 'inside' }],
    ['about:blank', { kind: 'inside' }],
    ['data:text/html,<p>3-D Secure</p>', { kind: 'inside' }],
    ['blob:https://bank.example/0b6f', { kind: 'inside' }],
    ['javascript:alert(1)', { kind: 'blocked' }],
    ['JavaScript:alert(1)', { kind: 'blocked' }],
    // the URL parser drops tabs and newlines, as the web view does
    ['java\tscript:alert(1)', { kind: 'blocked' }],
    ['file:///data/data/ru.tolvaro/shared_prefs/a.xml', { kind: 'blocked' }],
    ['content://com.android.contacts/contacts', { kind: 'blocked' }],
    ['not a url', { kind: 'blocked' }],
    ['', { kind: 'blocked' }],
    ['sberpay://pay.bank/confirm?order=7&sum=10#top', { kind: 'outside', fallback: 'https://pay.bank/confirm?order=7&sum=10' }],
    ['intent://scan.bank:8443/qr?x=1#Intent;scheme=bank;package=ru.bank;end', { kind: 'outside', fallback: 'https://scan.bank/qr?x=1' }],
    ['bankapp://user:secret@bank.example/p', { kind: 'outside', fallback: 'https://bank.example/p' }],
    ['tel:+79991234567', { kind: 'outside', fallback: null }],
    ['mailto:support@tolvaro.ru', { kind: 'outside', fallback: null }],
    ['market:details?id=ru.bank', { kind: 'outside', fallback: null }],
  ];
  it.each(cases)('%s', (url, expected) => {
    expect(webNavigation(url)).toEqual(expected);
  });
});

describe('paymentRequest', () => {
  const backend = 'http://127.0.0.1:8787/api/';
  const credentials = {
    device: { deviceId: '12', deviceToken: 'dev-token' },
    client: { clientId: 1001, clientToken: 'client-token' },
  };
  const all = { device_id: '12', device_token: 'dev-token', client_id: '1001', client_token: 'client-token' };

  it.each([
    ['a form on the backend’s origin gets the credentials', 'http://127.0.0.1:8787/payment/7', all],
    ['another port is another origin', 'http://127.0.0.1:9000/payment/7', {}],
    ['https of the same host is another origin', 'https://127.0.0.1:8787/payment/7', {}],
    ['a bank’s host gets none', 'https://securepay.bank.example/form?id=7', {}],
    ['a host that only starts like the backend’s', 'http://127.0.0.1.evil.example:8787/payment/7', {}],
  ])('%s', (_name, link, headers) => {
    expect(paymentRequest(link, backend, credentials)).toEqual({ url: link, headers });
  });

  it('sends the credentials in the order device, then client', () => {
    expect(Object.keys(paymentRequest('http://127.0.0.1:8787/payment/7', backend, credentials)!.headers)).toEqual([
      'device_id',
      'device_token',
      'client_id',
      'client_token',
    ]);
  });

  it('sends both pairs when no client is signed in, as the stored values read', () => {
    const r = paymentRequest('http://127.0.0.1:8787/payment/7', backend, {
      device: credentials.device,
      client: { clientId: null, clientToken: '' },
    });
    expect(r!.headers).toEqual({ device_id: '12', device_token: 'dev-token', client_id: 'null', client_token: '' });
  });

  it.each(['/payment/7', 'payment/7', '//127.0.0.1:8787/payment/7', 'javascript:alert(document.cookie)', 'file:///etc/hosts', 'bankapp://pay', ''])(
    'loads nothing for %j',
    (link) => {
      expect(paymentRequest(link, backend, credentials)).toBeNull();
    },
  );
});
