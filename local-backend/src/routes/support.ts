/*
 * Takes feedback from a signed-in client and keeps it in the shared client data, where a control
 * command reads it back for inspection.
 */
import type { Backend } from '../backend';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody } from '../http_types';
import { clientData } from '../client_data';

const KEYS = ['name', 'email', 'phone', 'title', 'text'] as const;

declare module '../backend' {
  interface ControlCommands {
    supportRequests: ControlCommand<Record<string, never>, { clientId: number; body: Record<string, string>; time: number }[]>;
  }
}

export function register(b: Backend): void {
  const data = clientData(b);

  b.router.post(
    'client/feedback/',
    (req, c) => {
      const body = asObject(jsonBody(req));
      // Every key must be present as a string, even if empty; a missing one or a number refuses
      // the whole request.
      if (!body || KEYS.some((k) => typeof body[k] !== 'string')) return badRequest();
      const fields = Object.fromEntries(KEYS.map((k) => [k, (body[k] as string).trim()])) as Record<string, string>;
      // Checked after trimming, so a title of blanks counts as empty. Name, email and phone may be
      // empty.
      if (fields.text === '' || fields.title === '') return badRequest();
      data.supportRequests.push({ clientId: c.id, body: fields, time: b.clock.nowSeconds() });
      return ok();
    },
    'client',
  );

  b.control('supportRequests', () => data.supportRequests);
}
