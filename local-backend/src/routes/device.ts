import type { Backend } from '../backend';
import { auth } from '../auth';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody } from '../http_types';

const optText = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string';

declare module '../backend' {
  interface ControlCommands {
    forgetDevices: ControlCommand<Record<string, never>, { forgotten: number }>;
  }
}

/** The device registration (the checks of every other call are the access guard's). */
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

  b.control('forgetDevices', () => {
    const n = a.devices.size;
    a.devices.clear();
    return { forgotten: n };
  });
}
