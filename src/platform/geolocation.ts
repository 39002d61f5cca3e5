import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { Provider } from '../core/providers';
import type { MapPosition } from '../models/app/map_position';
import { openNativeAppSettings } from './app_settings';

/**
 * The location permission as the app tells it apart: granted (always or while in use), denied
 * for ever (the system will not ask again), or anything else (never asked, denied once).
 */
export type LocationPermissionState = 'always' | 'whileInUse' | 'deniedForever' | 'denied' | 'undetermined';

export function isGranted(state: LocationPermissionState): boolean {
  return state === 'always' || state === 'whileInUse';
}

/** A position update of the device; heading in degrees from north, null when unknown. */
export interface PositionFix extends MapPosition {
  heading: number | null;
}

/** The device's location service. */
export interface GeolocationPlatform {
  /** The current permission state, without asking. */
  checkPermission(): Promise<LocationPermissionState>;
  /** Ask the system (it may show its prompt); the state afterwards. */
  requestPermission(): Promise<LocationPermissionState>;
  /** The current position at the platform's default accuracy and time limit. */
  getCurrentPosition(): Promise<MapPosition>;
  /** Follow the position; the returned function stops it. Failures are dropped. */
  watchPosition(onFix: (fix: PositionFix) => void): () => void;
  /** Open this application's page of the system settings; nothing where there is none. */
  openAppSettings(): Promise<void>;
}

/**
 * Capacitor's states: "granted"; "prompt" (never asked) and "prompt-with-rationale" (denied
 * once) may still be asked; "denied" means the system no longer shows its prompt — on Android
 * after "don't ask again", in a browser once the user blocked the site.
 */
export function fromCapacitorState(status: PermissionStatus): LocationPermissionState {
  const s = status.location === 'granted' || status.coarseLocation === 'granted' ? 'granted' : status.location;
  switch (s) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'undetermined';
  }
}

function toFix(p: { coords: { latitude: number; longitude: number; heading?: number | null } }): PositionFix {
  const h = p.coords.heading;
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, heading: typeof h === 'number' && Number.isFinite(h) ? h : null };
}

/** Over Capacitor's geolocation plugin, on the device and in the browser. */
export class CapacitorGeolocation implements GeolocationPlatform {
  private watches = 0;
  private lastFix: MapPosition | null = null;

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async checkPermission(): Promise<LocationPermissionState> {
    return fromCapacitorState(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermissionState> {
    if (this.native) return fromCapacitorState(await Geolocation.requestPermissions({ permissions: ['location'] }));
    // Browsers have no separate request: asking for a position makes them prompt, and the
    // Permissions API then tells what the user chose.
    try {
      await this.position();
    } catch {
      // refused or unavailable; the state below says which
    }
    return this.checkPermission();
  }

  async getCurrentPosition(): Promise<MapPosition> {
    // While a browser follows the position, it answers a one-off request only with the next
    // fix, which may never come for a device that stands still: the latest fix is current.
    if (!this.native && this.watches > 0 && this.lastFix) return { ...this.lastFix };
    const p = await this.position();
    const fix = { latitude: p.coords.latitude, longitude: p.coords.longitude };
    this.lastFix = fix;
    return { ...fix };
  }

  // Chromium never answers a position request made while it is still delivering the previous
  // answer (a request chained on one through promises runs in that same task): in the browser,
  // start each request from a task of its own.
  private async position() {
    if (!this.native) await new Promise((resolve) => setTimeout(resolve, 0));
    return Geolocation.getCurrentPosition();
  }

  watchPosition(onFix: (fix: PositionFix) => void): () => void {
    let stopped = false;
    let id: string | null = null;
    this.watches++;
    Geolocation.watchPosition({}, (p) => {
      if (stopped || !p) return;
      const fix = toFix(p);
      this.lastFix = { latitude: fix.latitude, longitude: fix.longitude };
      onFix(fix);
    }).then(
      (watchId) => {
        id = watchId;
        if (stopped) void Geolocation.clearWatch({ id: watchId });
      },
      () => {},
    );
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.watches === 0) this.lastFix = null;
      if (id !== null) void Geolocation.clearWatch({ id });
    };
  }

  async openAppSettings(): Promise<void> {
    if (!this.native) return;
    await openNativeAppSettings();
  }
}

/**
 * An in-memory location service for tests: `state` is the permission now, `promptAnswer` what
 * the user chooses when the system asks, `settingsAnswer` the state the user leaves the
 * settings page with. Calls are recorded in order.
 */
export class FakeGeolocation implements GeolocationPlatform {
  state: LocationPermissionState;
  promptAnswer: LocationPermissionState;
  settingsAnswer: LocationPermissionState | null = null;
  position: MapPosition;
  heading: number | null = null;
  /** When set, the matching call rejects with it. */
  failures: Partial<Record<'checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'openAppSettings', Error>> = {};
  readonly calls: string[] = [];
  private watchers = new Set<(fix: PositionFix) => void>();

  constructor(
    init: {
      state?: LocationPermissionState;
      promptAnswer?: LocationPermissionState;
      position?: MapPosition;
    } = {},
  ) {
    this.state = init.state ?? 'undetermined';
    this.promptAnswer = init.promptAnswer ?? 'denied';
    this.position = init.position ?? { latitude: 59.93863, longitude: 30.31413 };
  }

  private fail(name: keyof FakeGeolocation['failures']): void {
    this.calls.push(name);
    const e = this.failures[name];
    if (e) throw e;
  }

  async checkPermission(): Promise<LocationPermissionState> {
    this.fail('checkPermission');
    return this.state;
  }

  async requestPermission(): Promise<LocationPermissionState> {
    this.fail('requestPermission');
    // the system prompts only while it still may
    if (this.state === 'undetermined' || this.state === 'denied') this.state = this.promptAnswer;
    return this.state;
  }

  async getCurrentPosition(): Promise<MapPosition> {
    this.fail('getCurrentPosition');
    if (!isGranted(this.state)) throw new Error('location permission not granted');
    return { ...this.position };
  }

  watchPosition(onFix: (fix: PositionFix) => void): () => void {
    this.calls.push('watchPosition');
    this.watchers.add(onFix);
    if (isGranted(this.state)) onFix({ ...this.position, heading: this.heading });
    return () => this.watchers.delete(onFix);
  }

  /** Move the device; watchers hear of it. */
  moveTo(position: MapPosition, heading: number | null = this.heading): void {
    this.position = position;
    this.heading = heading;
    for (const w of [...this.watchers]) w({ ...position, heading });
  }

  get watching(): number {
    return this.watchers.size;
  }

  async openAppSettings(): Promise<void> {
    this.fail('openAppSettings');
    if (this.settingsAnswer) this.state = this.settingsAnswer;
  }
}

/** The location service the app uses; tests replace it with a `FakeGeolocation`. */
export const geolocationProvider = new Provider<GeolocationPlatform>(() => new CapacitorGeolocation(), {
  name: 'geolocationProvider',
});
