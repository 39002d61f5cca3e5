/*
 * Sets one fixed User-Agent on each request; the device registration call sends the same constant.
 */
import type { InternalAxiosRequestConfig } from 'axios';

export const USER_AGENT = 'Chrome/55.0.9743.98.a1';

export class UserAgentInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('User-Agent', USER_AGENT);
    return config;
  }
}
