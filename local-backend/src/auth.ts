import { randomBytes } from 'node:crypto';
import type { Backend } from './backend';
import { header, type Req } from './http_types';
import { demoData } from './demo_data';

/** A registered device: its id, token and the push token of its latest registration. */
export interface Device {
  id: number;
  token: string;
  notificationToken: string;
  uniqId: string | null;
  name: string | null;
  version: string | null;
}

/** A client of the chain. Area modules keep their own per-client state keyed by `id`. */
export interface Client {
  id: number;
  /** Eleven digits, "7" first. */
  phone: string;
  /** The valid client tokens (one per signed-in device); revoking clears them. */
  tokens: Set<string>;
  /** True until the client's first sign-in has been answered. */
  isNew: boolean;
}

interface DemoClient {
  id: number;
  phone: string;
}

/** Devices and clients of the local backend, reset to the demo clients. */
export class Auth {
  devices = new Map<number, Device>();
  clients = new Map<number, Client>();
  private nextDeviceId = 501;
  private nextClientId = 2001;

  reset(): void {
    this.devices.clear();
    this.clients.clear();
    this.nextDeviceId = 501;
    this.nextClientId = 2001;
    for (const c of demoData<DemoClient[]>('clients.json')) {
      this.clients.set(c.id, { id: c.id, phone: c.phone, tokens: new Set(), isNew: false });
    }
  }

  static token(): string {
    return randomBytes(24).toString('hex');
  }

  registerDevice(info: Omit<Device, 'id' | 'token'>): Device {
    const d: Device = { ...info, id: this.nextDeviceId++, token: Auth.token() };
    this.devices.set(d.id, d);
    return d;
  }

  /** Put a known device back (tests keep their device across resets). */
  restoreDevice(d: Device): void {
    this.devices.set(d.id, d);
    if (this.nextDeviceId <= d.id) this.nextDeviceId = d.id + 1;
  }

  /** The device named by the "device_id" / "device_token" headers, when they match. */
  deviceOf(req: Req): Device | null {
    const id = Number(header(req, 'device_id'));
    const token = header(req, 'device_token');
    if (!Number.isSafeInteger(id) || token === '') return null;
    const d = this.devices.get(id);
    return d && d.token === token ? d : null;
  }

  /** The client named by the "client_id" / "client_token" headers, when they match. */
  clientOf(req: Req): Client | null {
    const id = Number(header(req, 'client_id'));
    const token = header(req, 'client_token');
    if (!Number.isSafeInteger(id) || token === '') return null;
    const c = this.clients.get(id);
    return c && c.tokens.has(token) ? c : null;
  }

  clientByPhone(digits: string): Client | null {
    for (const c of this.clients.values()) if (c.phone === digits) return c;
    return null;
  }

  /** A client for a phone, made new when the chain doesn't know it. */
  clientForPhone(digits: string): Client {
    const known = this.clientByPhone(digits);
    if (known) return known;
    const c: Client = { id: this.nextClientId++, phone: digits, tokens: new Set(), isNew: true };
    this.clients.set(c.id, c);
    return c;
  }

  /** A new token for a client (what a successful sign-in gives). */
  issueClientToken(client: Client): string {
    const t = Auth.token();
    client.tokens.add(t);
    return t;
  }
}

declare module './backend' {
  interface BackendState {
    auth: Auth;
  }
}

/** The backend's one Auth (created with it, reset with it). */
export function auth(b: Backend): Auth {
  return b.store('auth', () => new Auth());
}

declare module './backend' {
  interface ControlCommands {
    seedClient: ControlCommand<{ clientId?: number }, { id: number; token: string; phone: string }>;
    revokeClient: ControlCommand<{ clientId?: number }, null>;
  }
}

/** Control commands for tests: sign a demo client in without the SMS exchange, revoke one. */
export function registerAuthControls(b: Backend): void {
  b.control('seedClient', (body) => {
    const a = auth(b);
    const id = typeof body.clientId === 'number' ? body.clientId : 1001;
    const client = a.clients.get(id);
    if (!client) throw new Error(`no client ${id}`);
    return { id: client.id, token: a.issueClientToken(client), phone: client.phone };
  });
  b.control('revokeClient', (body) => {
    const a = auth(b);
    const id = typeof body.clientId === 'number' ? body.clientId : 1001;
    a.clients.get(id)?.tokens.clear();
    return null;
  });
}
