/*
 * Checks what turning one notification switch sends, and what the profile record shows after each
 * kind of answer. A real ProfileStartModel holds the loaded client and a stubbed profile model
 * records each body and returns the answer the test chose. The switch values are read back from
 * the start model's state, so a flip is seen only if the answer led to a write into that record.
 */
import { SettingsService } from '../../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { ClientData, ClientInfoResponse, NotificationPreferences } from '../../../models/api/response/client/client_info_response';
import { SimpleResponse } from '../../../models/api/shared/simple_response';
import { clientDataOf } from '../../../models/state/personal_start_state';
import type { ProfileApi } from '../../../core/api/client_api';
import { ClientCardModel } from '../../card/client_card_model';
import { ProfileStartModel } from '../models/profile_start_model';
import type { ProfileModel } from '../models/profile_model';
import { NOTIFICATION_NOT_SAVED_TEXT, NotificationSettingsModel, shownPreferences } from './notification_settings_model';

/**
 * `notify` is the preference record the client starts with, and `answer` is called once per
 * request sent.
 */
async function setup(notify: NotificationPreferences | null, answer: () => Promise<SimpleResponse>) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  await settings.setData('clientToken', 't');
  await settings.setData('clientId', 1001);
  const info = new ClientInfoResponse({ result: true, data: new ClientData({ phone: '79991234567', notify }) });
  const start = new ProfileStartModel({ apiBase: { settings }, getClientInfo: () => Promise.resolve(info) } as unknown as ProfileApi, new ClientCardModel(settings));
  // The record must be loaded before a test turns a switch: without it `turn` returns early and
  // sends nothing.
  await vi.waitFor(() => expect(start.state.kind).toBe('loaded'));
  const sent: unknown[] = [];
  // The comma expression stores the body before asking for the answer, so refused and thrown calls
  // are recorded too.
  const profile = { editNotification: vi.fn((p: NotificationPreferences) => (sent.push(p.toJson()), answer())) } as unknown as ProfileModel;
  const messages: string[] = [];
  const model = new NotificationSettingsModel(profile, start, (t) => messages.push(t));
  const shown = () => shownPreferences(clientDataOf(start.state));
  return { model, start, sent, messages, shown };
}

const ok = () => Promise.resolve(new SimpleResponse({ result: true }));
const refused = () => Promise.resolve(new SimpleResponse({ result: false }));

describe('notification settings', () => {
  // Each row gives the starting preferences, the backend's answer, the body expected, the switches
  // afterwards and the messages shown. In the first row a null push goes out as false, and email
  // changes from false to true.
  it.each([
    ['absent values go out as off; taken: the switch flips', new NotificationPreferences({ sms: true, push: null, email: false }), ok, { sms: true, push: false, email: true }, { sms: true, push: false, email: true }, []],
    ['no preferences at all count as all off', null, ok, { sms: false, push: false, email: true }, { sms: false, push: false, email: true }, []],
    ['refused: the old value stays and a message shows', new NotificationPreferences({ sms: true, push: null, email: false }), refused, { sms: true, push: false, email: true }, { sms: true, push: false, email: false }, [NOTIFICATION_NOT_SAVED_TEXT]],
    ['a thrown call counts as refused', null, () => Promise.reject(new Error('down')), { sms: false, push: false, email: true }, { sms: false, push: false, email: false }, [NOTIFICATION_NOT_SAVED_TEXT]],
  ])('turning "Почта" on: %s', async (_, notify, answer, body, after, shownMessages) => {
    const t = await setup(notify, answer);
    await t.model.turn('email', true);
    expect(t.sent).toEqual([body]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(t.sent[0] as object)).toEqual(['sms', 'push', 'email']);
    expect(t.shown()).toEqual(after);
    expect(t.messages).toEqual(shownMessages);
    expect(t.model.state.pending).toBe(false);
  });

  it('ignores a second switch while the first answer is held, so page and server agree', async () => {
    // Each request overwrites `release`, so it answers the newest one.
    let release!: (r: SimpleResponse) => void;
    const t = await setup(new NotificationPreferences({ sms: false, push: false, email: false }), () => new Promise((r) => (release = r)));
    const first = t.model.turn('sms', true);
    expect(t.model.state.pending).toBe(true);
    await t.model.turn('push', true);
    expect(t.sent).toHaveLength(1);
    release(new SimpleResponse({ result: true }));
    await first;
    expect(t.shown()).toEqual({ sms: true, push: false, email: false });
    // once answered, the next switch is taken and carries the value just saved
    const second = t.model.turn('push', true);
    // `turn` runs up to its request before returning, so `release` already belongs to this second
    // request.
    release(new SimpleResponse({ result: true }));
    await second;
    expect(t.sent[1]).toEqual({ sms: true, push: true, email: false });
    expect(t.shown()).toEqual({ sms: true, push: true, email: false });
  });
});
