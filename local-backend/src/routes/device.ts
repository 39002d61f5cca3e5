import type { Backend } from '../backend';
import { auth } from '../auth';
import { badRequest, fail, notAuthenticated, ok } from '../envelope';
import { asObject, header, jsonBody } from '../http_types';
import { verifySignature } from '../signature';

const optText = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string';

/**
 * The device registration, and the checks every other call passes: a known device with its
 * token, a valid "callback_token", and for client calls (or any call that names a client)
 * a valid sign-in.
 */
export function register(b: Backend): void {
  const a = auth(b);

  // accepted unsigned and without device headers: it is how a device gets them
  b.router.post(
    'device/registration/',
    (req) => {
      const body = asObject(jsonBody(req));
      if (!body) return badRequest();
      const { uniq_id, name, os, notification_token, version } = body;
      if (!optText(uniq_id) || !optText(name) || !optText(os) || !optText(notification_token) || !optText(version)) {
        return badRequest();
      }
      // never keyed by uniq_id: identical devices share it
      const d = a.registerDevice({
        uniqId: uniq_id ?? null,
        name: name ?? null,
        version: version ?? null,
        notificationToken: notification_token ?? '',
      });
      b.log(`device ${d.id} registered (${String(name)}, ${String(os)})`);
      return ok({ id: d.id, token: d.token });
    },
    'open',
  );

  b.guards.push((req, route) => {
    if (route.access === 'open') return null;
    const device = a.deviceOf(req);
    if (!device) return fail(403, 'device not registered');
    const signed = verifySignature({
      token: header(req, 'callback_token'),
      body: req.rawBody,
      pushToken: device.notificationToken,
      deviceToken: header(req, 'device_token'),
      serverNowMs: b.clock.nowMs(),
    });
    if (!signed) return fail(403, 'wrong callback_token');
    // client headers that name no valid sign-in are refused wherever they come;
    // client calls need them
    const sendsClient = header(req, 'client_id') !== '' || header(req, 'client_token') !== '';
    if ((sendsClient || route.access === 'client') && !a.clientOf(req)) return notAuthenticated();
    return null;
  });

  b.control('forgetDevices', () => {
    const n = a.devices.size;
    a.devices.clear();
    return { forgotten: n };
  });
}
