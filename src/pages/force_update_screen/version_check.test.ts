/*
 * Checks the version comparison against a table of minimal and installed pairs, and the parameters
 * model against a fake API. The comparison needs no setup, while the model case swaps the API's
 * answer between calls.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateRequired } from './version_check';
import { ForceUpdateModel } from './force_update_model';
import type { GlobalParametersApi } from '../../core/api/global_parameter_api';
import {
  GlobalParameters,
  GlobalParametersResponse,
} from '../../models/api/response/global_parameters/global_parameters_response';

describe('isUpdateRequired', () => {
  it.each([
    ['1.4.2', '1.4.2', false],
    ['1.4.3', '1.4.2', true],
    ['1.4.1', '1.4.2', false],
    ['2.0.0', '1.99.99', true],
    ['1.10.0', '1.9.0', true], // numbers, not texts
    ['1.9.0', '1.10.0', false],
    ['1.5.0-beta', '1.5.0', false], // a pre-release ranks below its release
    ['1.5.0', '1.5.0-beta', true],
    ['1.5.0-beta.2', '1.5.0-beta.1', true],
    ['1.5.0+build.9', '1.5.0+build.1', false], // build parts do not count
    [' 1.0.1 ', '1.0.0', true],
  ])('minimal %s against installed %s: %s', (minimal, installed, expected) => {
    // Argument order matters: the minimal version comes first, so 1.4.3 against an installed 1.4.2
    // requires an update, while equal versions do not.
    expect(isUpdateRequired(minimal, installed)).toBe(expected);
  });

  it.each(['1.2', 'v', '', '1.2.3.4'])('refuses %j as a minimal version', (minimal) => {
    // The call sits in a closure so that `toThrow` can catch the error; too few or too many number
    // parts are refused alike.
    expect(() => isUpdateRequired(minimal, '1.0.0')).toThrow();
  });
});

describe('ForceUpdateModel', () => {
  it('keeps the phone of the last answer and forgets it after a failure', async () => {
    // The fake API reads this variable on each call, so reassigning it below changes the next
    // answer of the same model.
    let answer = new GlobalParametersResponse({ result: true, data: new GlobalParameters({ androidMinimalVersion: '1.0.0', iosMinimalVersion: '1.0.0', dadataToken: null, ymapsToken: null, phoneNumber: '+7 812' }) });
    const model = new ForceUpdateModel({ getGlobalParameters: async () => answer } as unknown as GlobalParametersApi);
    expect(await model.getPhone()).toBeNull();
    expect(await model.getParameters()).toBe(answer);
    expect(await model.getPhone()).toBe('+7 812');
    answer = new GlobalParametersResponse({ result: false });
    await model.getParameters();
    // The failed answer has no data, so the number stored earlier is replaced by null and not
    // kept.
    expect(await model.getPhone()).toBeNull();
  });
});
