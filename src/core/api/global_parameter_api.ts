/*
 * Posts the stored device id and token to the configuration endpoint and turns the reply into a
 * typed response. A failed call still resolves, so callers test `result` instead of catching.
 */
import { Provider } from '../providers';
import { apiBaseProvider, bodyObject, type ApiBase } from './api_base';
import { GlobalParametersResponse } from '../../models/api/response/global_parameters/global_parameters_response';

/** The application's configuration from the server. */
export class GlobalParametersApi {
  constructor(private readonly api: ApiBase) {}

  /** Any failure gives `result` false. */
  async getGlobalParameters(): Promise<GlobalParametersResponse> {
    try {
      // Read inside the `try`, so an error while reading the stored registration also ends as
      // `result` false.
      const device = this.api.settings.getDeviceRegister();
      const reply = await this.api.getPostResponse('device/config/', {
        body: { device_id: device.deviceId, device_token: device.deviceToken },
      });
      const body = bodyObject(reply);
      return body ? GlobalParametersResponse.fromJson(body) : new GlobalParametersResponse({ result: false });
    } catch {
      return new GlobalParametersResponse({ result: false });
    }
  }
}

export const globalParametersApiProvider = new Provider<GlobalParametersApi>(
  (ref) => new GlobalParametersApi(ref.read(apiBaseProvider)),
  { name: 'globalParametersApiProvider' },
);
