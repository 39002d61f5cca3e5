import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * Send a failed request again on the main client: same method, URL, body, query and headers
 * (less the client headers after a lost sign-in). It passes the whole chain again, which
 * sets every header anew from the current state and signs it anew.
 */
export function retryRequest(
  dio: AxiosInstance,
  config: InternalAxiosRequestConfig,
  options: { dropClientHeaders?: boolean; renewals?: number } = {},
): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(config.headers);
  if (options.dropClientHeaders) {
    headers.delete('client_id');
    headers.delete('client_token');
  }
  return dio.request({
    method: config.method,
    url: config.url,
    baseURL: config.baseURL,
    data: config.data,
    params: config.params,
    headers,
    timeout: config.timeout,
    apiPath: config.apiPath,
    renewals: options.renewals ?? config.renewals ?? 0,
  });
}
