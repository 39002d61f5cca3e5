/*
 * Checks which JSON the sign-in, session, configuration and paging readers accept, and what
 * accepted replies look like as fields and as written text. A table pairs a reader and an input
 * with the expected verdict, and a small helper turns a throw into false so that one assertion
 * covers both outcomes. The later tests then look at the values themselves, since the table says
 * nothing about them, and at the exact key order of the written JSON.
 */
import { SendCodeResponse } from './send_code_response';
import { CheckCodeResponse } from './client/check_code_response';
import { CheckAuthorization, CheckAuthorizationResponse } from './check_authorization_response';
import { GlobalParameters, GlobalParametersResponse } from './global_parameters/global_parameters_response';
import { PaginationModel } from './pagination_model';
import { toJsonText } from '../shared/json';

/**
 * Gives true when the reader returns and false when it throws, whatever the error. The value read
 * is dropped, so a wrongly mapped field still counts as a success here.
 */
const reads = (fromJson: (j: unknown) => unknown, json: unknown) => {
  try {
    fromJson(json);
    return true;
  } catch {
    return false;
  }
};

describe('sign-in, session and configuration replies', () => {
  // The two version keys that a configuration needs: with them alone the data is read, and without
  // ios_minimal_version it is refused. Larger inputs spread this object and add to it.
  const config = { android_minimal_version: '1.2.0', ios_minimal_version: '1.1.0' };
  type Case = [string, (j: unknown) => unknown, unknown, boolean];
  // Each row holds the test's name, the reader, its input and whether the input is accepted. The
  // readers are passed without their class, so fromJson must not depend on `this`.
  const cases: Case[] = [
    ['send_code with timeout only', SendCodeResponse.fromJson, { result: true, data: { timeout: 120 } }, true],
    ['send_code without data', SendCodeResponse.fromJson, { result: true }, false],
    ['send_code timeout with a fraction', SendCodeResponse.fromJson, { result: true, data: { timeout: 1.5 } }, false],
    ['send_code method a number', SendCodeResponse.fromJson, { result: true, data: { timeout: 1, method: 1 } }, false],
    ['send_code result a text', SendCodeResponse.fromJson, { result: 'true', data: { timeout: 1 } }, false],
    ['check_code data null', CheckCodeResponse.fromJson, { result: false, data: null, errors: ['wrong code'] }, true],
    ['check_code without new_client', CheckCodeResponse.fromJson, { result: true, data: { id: 1, token: 't' } }, false],
    ['check_code id as text', CheckCodeResponse.fromJson, { result: true, data: { id: '1', token: 't', new_client: false } }, false],
    ['check_code inner errors non-text', CheckCodeResponse.fromJson, { result: true, data: { id: 1, token: 't', new_client: false, errors: [1] } }, false],
    ['check_code errors non-text', CheckCodeResponse.fromJson, { result: false, errors: [404] }, false],
    ['check_authorization both', CheckAuthorizationResponse.fromJson, { result: true, data: { device_auth: true, client_auth: false } }, true],
    ['check_authorization without data', CheckAuthorizationResponse.fromJson, { result: true }, false],
    ['check_authorization client_auth missing', CheckAuthorizationResponse.fromJson, { result: true, data: { device_auth: true } }, false],
    ['config minimal', GlobalParametersResponse.fromJson, { result: true, data: config }, true],
    ['config data absent', GlobalParametersResponse.fromJson, { result: true }, true],
    ['config without ios_minimal_version', GlobalParametersResponse.fromJson, { result: true, data: { android_minimal_version: '1' } }, false],
    ['config phone a number', GlobalParametersResponse.fromJson, { result: true, data: { ...config, phone_number: 7812 } }, false],
    ['config without result', GlobalParametersResponse.fromJson, { data: config }, false],
    ['pages', PaginationModel.fromJson, { items_num: 25, current_page: 2 }, true],
    ['pages without current_page', PaginationModel.fromJson, { items_num: 25 }, false],
    ['pages with a fraction', PaginationModel.fromJson, { items_num: 25, current_page: 2.5 }, false],
  ];
  // The %s takes the row's first item, which is why the callback ignores it.
  it.each(cases)('%s', (_, fromJson, json, ok) => {
    expect(reads(fromJson, json)).toBe(ok);
  });

  it('reads the fields', () => {
    const sc = SendCodeResponse.fromJson({ result: true, data: { timeout: 120 } });
    // An absent method arrives as null, not undefined. toEqual ignores the class, so a plain
    // object can stand for the model.
    expect(sc.data).toEqual({ method: null, timeout: 120 });
    const cc = CheckCodeResponse.fromJson({ result: true, data: { id: 7, token: 'tk', new_client: true, errors: [] } });
    // The "errors" key inside data is checked while reading (the table refuses [1] there) but is
    // not kept as a field, or this comparison would fail.
    expect(cc.data).toEqual({ id: 7, token: 'tk', newClient: true });
    // This is the reply's own "errors", absent from the input; the empty list inside data must not
    // show up here.
    expect(cc.errors).toBeNull();
    const gp = GlobalParametersResponse.fromJson({ result: true, data: { ...config, phone_number: '+7 812' } });
    expect(gp.data?.androidMinimalVersion).toBe('1.2.0');
    expect(gp.data?.phoneNumber).toBe('+7 812');
    expect(gp.data?.dadataToken).toBeNull();
  });

  it('writes configuration and authorization keys in their order', () => {
    // The arguments name the Android version first and the text starts with the iOS one: the order
    // comes from the class, not from the caller.
    expect(toJsonText(new GlobalParameters({ androidMinimalVersion: '2.0.0', iosMinimalVersion: '1.0.0', dadataToken: 'd', ymapsToken: 'y', phoneNumber: '+7' }).toJson())).toBe(
      '{"ios_minimal_version":"1.0.0","android_minimal_version":"2.0.0","ymaps_token":"y","dadata_token":"d","phone_number":"+7"}',
    );
    // Values left out are written as null. The writer skips undefined entries, so toJson has to
    // supply real nulls for the keys to appear.
    expect(toJsonText(new GlobalParameters({ androidMinimalVersion: '2.0.0', iosMinimalVersion: '1.0.0' }).toJson())).toBe(
      '{"ios_minimal_version":"1.0.0","android_minimal_version":"2.0.0","ymaps_token":null,"dadata_token":null,"phone_number":null}',
    );
    expect(toJsonText(new CheckAuthorization({ deviceAuth: true, clientAuth: false }).toJson())).toBe('{"device_auth":true,"client_auth":false}');
  });
});
