/*
 * Runs DeviceInfoService on a fake platform and a stubbed push source, so the record depends only
 * on values set in the test. The cases take getDeviceInfo through a full record, a missing token,
 * and a failure in either collaborator, which must end in a failure record instead of a rejection.
 */
import { FakeDeviceInfo } from '../../platform/device_info';
import { DeviceInfoService, type DevicePushSource } from './device_info_service';
import { UNEXPECTED_FAILURE_TEXT } from '../constants/failure_texts';

/**
 * With `failure` set, init rejects, so getDeviceInfo goes to its catch before it asks for the
 * token.
 */
function pushSource(token: string | null, failure: Error | null = null) {
  const init = vi.fn(async () => {
    if (failure) throw failure;
  });
  const source: DevicePushSource = { init, getToken: async () => token };
  return { source, init };
}

describe('device information', () => {
  it('writes the five keys in order, the version trimmed, the push model passed on', async () => {
    const { source, init } = pushSource('fcm-1');
    const model = { name: 'push model' };
    const info = await new DeviceInfoService(new FakeDeviceInfo({ id: 'TQ3A', model: 'Pixel 7', version: ' 2.3.1 \n' }), source).getDeviceInfo(model);
    expect(init).toHaveBeenCalledWith(model);
    expect(info.error).toBeNull();
    // Compared as text because the key order is part of the check, which comparing objects would
    // miss.
    expect(info.toJsonText()).toBe('{"uniq_id":"TQ3A","name":"Pixel 7","os":"Android","notification_token":"fcm-1","version":"2.3.1"}');
  });

  it('sends "null" when the push service gives no token; no push model hands over none', async () => {
    const { source, init } = pushSource(null);
    const info = await new DeviceInfoService(new FakeDeviceInfo(), source).getDeviceInfo();
    expect(init).toHaveBeenCalledWith(undefined);
    // The four-letter text, not a null value: getDeviceInfo turns a missing token into a string.
    expect(info.notificationToken).toBe('null');
  });

  it.each([
    ['the push service', pushSource('t', new Error('SERVICE_NOT_AVAILABLE')).source, new FakeDeviceInfo()],
    ['the device information', pushSource('t').source, new FakeDeviceInfo(undefined, new Error('no build info'))],
  ])('gives a failure record when %s fails: a plain text, the details to the log', async (_n, source, platform) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const info = await new DeviceInfoService(platform, source).getDeviceInfo();
    expect(info.error).toBe(UNEXPECTED_FAILURE_TEXT);
    expect(String(warn.mock.calls[0]?.[1])).toMatch(/SERVICE_NOT_AVAILABLE|no build info/);
    // In a failure record every key is still present, each with null.
    expect(info.toJson()).toEqual({ uniq_id: null, name: null, os: null, notification_token: null, version: null });
  });
});
