import { Provider } from '../../core/providers';
import { globalParametersApiProvider, type GlobalParametersApi } from '../../core/api/global_parameter_api';
import type { GlobalParametersResponse } from '../../models/api/response/global_parameters/global_parameters_response';

/** The server's global parameters for the version check; keeps the support phone number. */
export class ForceUpdateModel {
  private phone: string | null = null;

  constructor(private readonly api: GlobalParametersApi) {}

  /** Asks the server; a failed answer forgets the phone number. */
  async getParameters(): Promise<GlobalParametersResponse> {
    const answer = await this.api.getGlobalParameters();
    this.phone = answer.data?.phoneNumber ?? null;
    return answer;
  }

  /** The support phone of the last parameters answer, or null. */
  getPhone(): Promise<string | null> {
    return Promise.resolve(this.phone);
  }
}

export const forceUpdateModelProvider = new Provider<ForceUpdateModel>(
  (ref) => new ForceUpdateModel(ref.read(globalParametersApiProvider)),
  { name: 'forceUpdateModelProvider' },
);
