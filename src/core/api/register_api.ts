/*
 * Makes two backend calls, the device registration and a time request, and turns their replies
 * into typed results. A failed call does not reject: the registration answers with an error text,
 * the time request with `result` false. The API base is looked up through `ref` at call time, not
 * held from construction.
 */
import { Provider, type Ref } from '../providers';
import { apiBaseProvider, bodyObject } from './api_base';
import { TimeStampResponse } from '../../models/api/response/time_stamp/time_stamp_response';
import { readJson } from '../../models/api/shared/read';
import { TokenResponse } from '../../models/api/response/token_response';
import { TokenResult } from '../../models/api/response/token_result';
import type { AppDeviceInfo } from '../../models/app/app_device_info';
import { UNEXPECTED_FAILURE_TEXT } from '../constants/failure_texts';
import { reportFailure } from '../../platform/crash_reporter';
import { REGISTRATION_PATH } from '../constants/api_paths';

export const PING_PATH = 'ping/';


/** The device registration and the server time. */
export class RegisterApi {
  constructor(private readonly ref: Ref) {}

  async getTokenFromApi(deviceInfo: AppDeviceInfo): Promise<TokenResult> {
    try {
      const reply = await this.ref.read(apiBaseProvider).getPostResponse(REGISTRATION_PATH, { body: deviceInfo.toJsonText() });
      const body = bodyObject(reply);
      if (!body) return TokenResult.failure('Нет ответа от сервера');
      const r = TokenResponse.fromJson(body);
      // The reply's own `result` flag is not consulted: a body with `result` false, id 12 and
      // token "tok" still yields that token with an empty error.
      return new TokenResult({ token: r.data.token, error: '', id: r.data.id });
    } catch (e) {
      // the user reads a plain text; what went wrong goes to the log and the crash report
      reportFailure('device registration', e);
      return TokenResult.failure(UNEXPECTED_FAILURE_TEXT);
    }
  }

  async getTimeStamp(): Promise<TimeStampResponse> {
    try {
      const reply = await this.ref.read(apiBaseProvider).getPostResponse(PING_PATH);
      // A null from the read gives the same answer as a thrown error.
      return readJson(TimeStampResponse.schema, bodyObject(reply)) ?? new TimeStampResponse({ result: false });
    } catch {
      return new TimeStampResponse({ result: false });
    }
  }
}

export const registerApiProvider = new Provider<RegisterApi>((ref) => new RegisterApi(ref), { name: 'registerApiProvider' });
