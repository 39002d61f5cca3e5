import type { Backend } from '../backend';
import { auth } from '../auth';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody } from '../http_types';
import { demoData } from '../demo_data';

interface Config {
  android_minimal_version: string;
  ios_minimal_version: string;
  dadata_token: string | null;
  ymaps_token: string | null;
  phone_number: string | null;
}

declare module '../backend' {
  interface BackendState {
    config: Config;
  }
}

declare module '../backend' {
  interface ControlCommands {
    /** Configuration keys and their new texts (or null). */
    config: ControlCommand<Record<string, string | null>, Record<string, string | null>>;
  }
}

/** "device/config/": minimal versions and the support phone. */
export function register(b: Backend): void {
  b.onReset(() => {
    b.state.config = demoData<Config>('config.json');
  });

  b.router.post(
    'device/config/',
    (req) => {
      // the body names the device again, as the headers do
      const body = asObject(jsonBody(req));
      if (!body || typeof body.device_id !== 'string' || typeof body.device_token !== 'string') return badRequest();
      const device = auth(b).deviceOf(req);
      if (device && (body.device_id !== String(device.id) || body.device_token !== device.token)) return badRequest();
      return ok({ ...b.state.config });
    },
    'device',
  );

  // tests and demos: change what the configuration says (a newer minimal version, no phone)
  b.control('config', (body) => {
    const next: Record<string, string | null> = { ...b.state.config! };
    for (const [k, v] of Object.entries(body)) {
      if (!(k in next)) throw new Error(`unknown config key ${k}`);
      if (v !== null && typeof v !== 'string') throw new Error(`${k} takes a text or null`);
      next[k] = v;
    }
    b.state.config = next as unknown as Config;
    return next;
  });
}
