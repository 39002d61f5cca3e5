/*
 * Checks how saving the form and turning the receipts switch affect the loaded profile record.
 * Each test builds a real start model over a stubbed client API, while the two profile requests
 * stay pending until the test answers them. That makes the time between request and answer
 * observable: the body sent, the busy flags, the dropped taps and the still unchanged record.
 * Answers are handed out in the order the requests were made.
 */
import { SettingsService } from '../../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { PROFILE_NOT_SAVED_TEXT, SETTING_NOT_SAVED_TEXT } from '../../../core/constants/failure_texts';
import { BonusCard, ClientData, ClientInfoResponse } from '../../../models/api/response/client/client_info_response';
import { EditProfileResponse, type EditProfileModel } from '../../../models/api/response/client/edit_profile_response';
import { EmailBillsResponse, type EmailBillsModel } from '../../../models/api/response/client/email_bills_response';
import { clientDataOf } from '../../../models/state/personal_start_state';
import type { ProfileApi } from '../../../core/api/client_api';
import { ClientCardModel } from '../../card/client_card_model';
import { ProfileStartModel } from '../models/profile_start_model';
import type { ProfileModel } from '../models/profile_model';
import { BIRTHDAY_INVALID_TEXT, PersonalDataModel, emailBillsOf, isSavableBirthday } from './personal_data_model';

/**
 * Gender is null so that the save can be seen to pass it on untouched, and `emailBills` starts
 * false so that turning the switch on is a visible change.
 */
const ANNA = new ClientData({
  phone: '79991234567',
  firstname: 'Анна',
  lastname: 'Смирнова',
  gender: null,
  birthday: '12.04.1990',
  email: 'anna@example.ru',
  bonusCard: new BonusCard({ number: '2900000010017', emailBills: false }),
});

/** A loaded profile and a backend whose answers the test hands out one by one. */
async function setup() {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  await settings.setData('clientToken', 't');
  await settings.setData('clientId', 1001);
  const info = new ClientInfoResponse({ result: true, data: ANNA });
  const start = new ProfileStartModel({ apiBase: { settings }, getClientInfo: () => Promise.resolve(info) } as unknown as ProfileApi, new ClientCardModel(settings));
  // Until the start model is loaded, `PersonalDataModel` finds no record and both its methods
  // return without sending, so the tests must not begin earlier.
  await vi.waitFor(() => expect(start.state.kind).toBe('loaded'));
  const sent: unknown[] = [];
  const answers: ((taken: boolean | Error) => void)[] = [];
  // Each request queues its own resolver. A boolean becomes the `result` of the response built by
  // `make`; an Error rejects the promise, as a failed request would.
  const held = <T>(make: (result: boolean) => T) =>
    new Promise<T>((resolve, reject) => answers.push((taken) => (taken instanceof Error ? reject(taken) : resolve(make(taken)))));
  const profile = {
    // The body is recorded during the call itself, before the held promise is returned, so a test
    // can inspect `sent` without awaiting anything.
    editProfile: (m: EditProfileModel) => (sent.push(m.toJson()), held((result) => new EditProfileResponse({ result }))),
    emailBills: (m: EmailBillsModel) => (sent.push(m.toJson()), held((result) => new EmailBillsResponse({ result }))),
  } as unknown as ProfileModel;
  const messages: string[] = [];
  const model = new PersonalDataModel(profile, start, (t) => messages.push(t));
  const answer = async (taken: boolean | Error) => {
    answers.shift()!(taken);
    // Waiting for a timer lets the pending promise callbacks run first, so the model has finished
    // handling the answer when the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  // `record` is a function because the model replaces the client data object; a value read here
  // would go stale.
  return { model, sent, messages, answer, record: () => clientDataOf(start.state)! };
}

const PETR = { firstname: 'Петр', lastname: 'Смирнов', birthday: '', email: '' };

describe('saving the personal data', () => {
  it('sends the four texts with the gender as it was; the record changes only once the backend took them', async () => {
    const t = await setup();
    const saved = t.model.save(PETR);
    expect(t.sent).toEqual([{ firstname: 'Петр', lastname: 'Смирнов', gender: null, birthday: '', email: '' }]);
    // `toEqual` ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(t.sent[0] as object)).toEqual(['firstname', 'lastname', 'gender', 'birthday', 'email']);
    // a second tap while the answer is held sends nothing
    expect(await t.model.save({ ...PETR, firstname: 'Иван' })).toBe(false);
    expect(t.sent).toHaveLength(1);
    expect(t.record().firstname).toBe('Анна');
    await t.answer(true);
    expect(await saved).toBe(true);
    // The phone is not among the four fields, so it must survive the copy of the record.
    expect(t.record()).toMatchObject({ firstname: 'Петр', lastname: 'Смирнов', birthday: '', email: '', phone: '79991234567' });
    expect(t.messages).toEqual([]);
  });

  it.each([
    ['refused', false],
    ['thrown', new Error('down')],
  ])('%s: the record keeps its values, the form stays open and says so', async (_, taken) => {
    const t = await setup();
    const saved = t.model.save(PETR);
    await t.answer(taken);
    expect(await saved).toBe(false);
    // `toBe` compares identity: the record must not be replaced at all, not even by an equal copy.
    expect(t.record()).toBe(ANNA);
    expect(t.messages).toEqual([PROFILE_NOT_SAVED_TEXT]);
    expect(t.model.state.saving).toBe(false);
  });

  it('keeps a receipts change that was answered while the save ran', async () => {
    const t = await setup();
    const saved = t.model.save(PETR);
    // Saving and switching have separate flags, so both requests can be in flight together. When
    // the switch is answered second, it must copy the record the save has just replaced; copying
    // the one from before the request would bring the old first name back.
    const switched = t.model.setEmailBills(true);
    await t.answer(true); // the save
    await t.answer(true); // the switch
    await Promise.all([saved, switched]);
    expect(t.record().firstname).toBe('Петр');
    expect(emailBillsOf(t.record())).toBe(true);
  });

  it('sends no birthday but an empty or a whole date', async () => {
    const t = await setup();
    // No answer is queued or needed, since the model returns before it calls the backend.
    expect(await t.model.save({ ...PETR, birthday: '12.0' })).toBe(false);
    expect(t.sent).toEqual([]);
    expect(t.messages).toEqual([BIRTHDAY_INVALID_TEXT]);
  });
});

describe('isSavableBirthday', () => {
  // Some dates have the right shape and fail only on the calendar: 31.02.1990 rolls over to 3
  // March and 00.01.1990 to 31 December 1989, so the parts no longer match.
  it.each([
    ['', true],
    ['12.04.1990', true],
    ['29.02.2000', true],
    ['12.0', false],
    ['12.04.199', false],
    ['31.02.1990', false],
    ['00.01.1990', false],
    ['12.13.1990', false],
    ['1990-04-12', false],
  ])('%s → %s', (text, ok) => expect(isSavableBirthday(text)).toBe(ok));
});

describe('the receipts switch', () => {
  it('ignores taps while its answer is held, then shows the value the backend took', async () => {
    const t = await setup();
    const first = t.model.setEmailBills(true);
    expect(t.model.state.switching).toBe(true);
    // This can be awaited while the first turn is still pending, because the busy flag makes it
    // return at once.
    await t.model.setEmailBills(false);
    expect(t.sent).toEqual([{ email_bills: true }]);
    expect(emailBillsOf(t.record())).toBe(false);
    await t.answer(true);
    await first;
    expect(emailBillsOf(t.record())).toBe(true);
    expect(t.model.state.switching).toBe(false);
  });

  it('refused: stays as it was and says so', async () => {
    const t = await setup();
    const turned = t.model.setEmailBills(true);
    await t.answer(false);
    await turned;
    expect(emailBillsOf(t.record())).toBe(false);
    expect(t.messages).toEqual([SETTING_NOT_SAVED_TEXT]);
  });
});
