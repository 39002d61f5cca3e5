import type { Backend, Guard } from './backend';
import { auth } from './auth';
import { fail, notAuthenticated } from './envelope';
import { header } from './http_types';
import { verifySignature } from './signature';

/**
 * The checks every call but the open ones passes: a known device with its token, a valid
 * "callback_token", and for client calls (or any call that names a client) a valid sign-in.
 * It hands the signed-in client to the handler as `req.client`.
 */
export function accessGuard(b: Backend): Guard {
  return (req, route) => {
    if (route.access === 'open') return null;
    const a = auth(b);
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
    req.client = a.clientOf(req);
    if ((sendsClient || route.access === 'client') && !req.client) return notAuthenticated();
    return null;
  };
}
