import axios, { type AxiosInstance } from 'axios';
import { Provider, type Ref } from '../providers';
import { AppConfig } from '../constants/app_config';
import { settingsProvider } from '../services/settings_service';
import { platformTransport, transportAdapter, type HttpTransport } from '../../platform/http_transport';
import { bodyText } from '../interceptors/chain';
import { TokenInterceptor } from '../interceptors/token_interceptor';
import { ClientTokenInterceptor } from '../interceptors/client_token_interceptor';
import { UserAgentInterceptor } from '../interceptors/user_agent_interceptor';
import { ClientInfoInterceptor } from '../interceptors/client_info_interceptor';
import { StoreIdInterceptor } from '../interceptors/storage_id_interceptor';
import { SecureMethodInterceptor } from '../interceptors/secure_method_interceptor';
import { RequestLogger } from '../interceptors/request_logger';

export const TIMEOUT_MS = 30_000;

/** What carries the requests: the native stack on the device, fetch in the browser. */
export const httpTransportProvider = new Provider<HttpTransport>(() => platformTransport(), {
  name: 'httpTransportProvider',
});

/** The backend's root URL (ends with "/"). */
export const backendBaseUrlProvider = new Provider<string>(() => AppConfig.apiBaseUrl, { name: 'backendBaseUrlProvider' });

/**
 * Where the request logger writes; null when requests are not logged (a release build), and
 * then the logger is left out of the chain, so nothing is formatted.
 */
export const requestLogSinkProvider = new Provider<((text: string) => void) | null>(
  () => {
    if (!__REQUEST_LOG__) return null;
    return import.meta.env?.MODE === 'test' ? () => {} : (text: string) => console.debug(text);
  },
  { name: 'requestLogSinkProvider' },
);

function baseClient(transport: HttpTransport, baseURL: string): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: TIMEOUT_MS,
    adapter: transportAdapter(transport),
    // the gateway decides what a failure is
    validateStatus: (s) => s >= 200 && s < 300,
    transformRequest: [(data: unknown) => bodyText(data)],
    // the transport decodes the body
    transformResponse: [(data: unknown) => data],
  });
}

/** A new client with the base URL and the time-outs, and no interceptors. */
export function getEmptyDio(transport: HttpTransport = platformTransport(), baseURL: string = AppConfig.apiBaseUrl): AxiosInstance {
  return baseClient(transport, baseURL);
}

/**
 * The backend's client. Requests pass: device headers, lost sign-in, user agent, client
 * headers, store headers, signature, logger. Axios runs request interceptors last-registered
 * first, so they are registered from the logger back; failure handlers run in registration
 * order.
 */
export function createDio(ref: Ref): AxiosInstance {
  const transport = ref.read(httpTransportProvider);
  const baseURL = ref.read(backendBaseUrlProvider);
  const dio = baseClient(transport, baseURL);
  const token = new TokenInterceptor(dio, ref, () => getEmptyDio(transport, baseURL));
  const clientToken = new ClientTokenInterceptor(dio, ref);
  const userAgent = new UserAgentInterceptor();
  const clientInfo = new ClientInfoInterceptor(ref.read(settingsProvider));
  const storeId = new StoreIdInterceptor(ref);
  const secure = new SecureMethodInterceptor(ref);
  const sink = ref.read(requestLogSinkProvider);
  // a release build has no sink, and carries no logger at all
  const logger = __REQUEST_LOG__ && sink ? new RequestLogger(sink) : null;

  if (logger) dio.interceptors.request.use((c) => logger.onRequest(c));
  dio.interceptors.request.use((c) => secure.onRequest(c));
  dio.interceptors.request.use((c) => storeId.onRequest(c));
  dio.interceptors.request.use((c) => clientInfo.onRequest(c));
  dio.interceptors.request.use((c) => userAgent.onRequest(c));
  // the lost-sign-in handler changes nothing on the way out
  dio.interceptors.request.use((c) => token.onRequest(c));

  dio.interceptors.response.use(undefined, (e: unknown) => token.onError(e));
  dio.interceptors.response.use(undefined, (e: unknown) => clientToken.onError(e));
  if (logger) {
    dio.interceptors.response.use(
      (r) => logger.onResponse(r),
      (e: unknown) => logger.onError(e),
    );
  }
  return dio;
}

export const dioProvider = new Provider<AxiosInstance>((ref) => createDio(ref), { name: 'dioProvider' });
