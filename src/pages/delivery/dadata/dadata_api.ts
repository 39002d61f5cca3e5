import axios, { type AxiosInstance } from 'axios';
import { Provider } from '../../../core/providers';
import { AppConfig } from '../../../core/constants/app_config';
import { MapPoint } from '../models/map_point';
import { DadataResponse } from '../../../models/api/response/dadata/dadata_response';
import type { DadataRequest } from './dadata_request';

const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
const GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

/** A request that hangs ends as "nothing found" rather than a spinner for ever. */
const TIMEOUT_MS = 15_000;

let sharedClient: AxiosInstance | null = null;

/** The address service's own HTTP client: no base URL, no interceptors, kept for the app's life. */
function client(): AxiosInstance {
  sharedClient ??= axios.create({
    timeout: TIMEOUT_MS,
    responseType: 'text',
    // the status and the body are judged here, never by the client
    validateStatus: () => true,
    transformResponse: [(data: unknown) => data],
  });
  return sharedClient;
}

export interface DadataSettings {
  /** Scheme and host, without a trailing slash. */
  baseUrl: string;
  token: string;
}

/** Address suggestions for typed text and for a point of the map. Every failure is null. */
export class DadataApi {
  constructor(private readonly settings: DadataSettings = { baseUrl: AppConfig.dadataBaseUrl, token: AppConfig.dadataToken }) {}

  getSuggestion(request: DadataRequest): Promise<DadataResponse | null> {
    return this.post(SUGGEST_PATH, request.toJsonText());
  }

  getSuggestionFromPoint(latitude: number, longitude: number): Promise<DadataResponse | null> {
    return this.post(GEOLOCATE_PATH, new MapPoint({ lat: latitude, lon: longitude, radiusMeters: 1000 }).toJsonText());
  }

  private async post(path: string, body: string): Promise<DadataResponse | null> {
    try {
      const r = await client().post<unknown>(this.settings.baseUrl.replace(/\/+$/, '') + path, body, {
        headers: { Authorization: `Token ${this.settings.token}`, 'Content-Type': 'application/json' },
      });
      if (r.status !== 200) return null;
      const data = typeof r.data === 'string' ? (JSON.parse(r.data) as unknown) : r.data;
      return DadataResponse.read(data);
    } catch {
      return null;
    }
  }
}

export const dadataApiProvider = new Provider<DadataApi>(() => new DadataApi(), { name: 'dadataApiProvider' });
