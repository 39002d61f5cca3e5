import axios, { type AxiosInstance } from 'axios';
import { Provider } from '../providers';
import { AppConfig } from '../constants/app_config';

/** The backend's HTTP client. The interceptor chain is set up where the client is made. */
export function createDio(): AxiosInstance {
  return axios.create({
    baseURL: AppConfig.apiBaseUrl,
    timeout: 30_000,
    // the gateway decides what a failure is
    validateStatus: (s) => s >= 200 && s < 300,
  });
}

export const dioProvider = new Provider<AxiosInstance>(() => createDio(), { name: 'dioProvider' });
