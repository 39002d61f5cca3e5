/*
 * Exercises the profile model against real settings held in memory and a fake profile request, so
 * both the shown state and the stored card copy can be checked. The model starts loading in its
 * constructor, which is why the settings are filled before it is built. The first tests let that
 * load finish and look at the outcome; the later groups hold the answers back and release them in
 * a chosen order, to cover a sign-in that changes during a load and loads that overlap.
 */
import { SettingsService } from '../../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { BonusCard, ClientData, ClientInfoResponse } from '../../../models/api/response/client/client_info_response';
import { clientDataOf } from '../../../models/state/personal_start_state';
import type { ProfileApi } from '../../../core/api/client_api';
import { ClientCardModel } from '../../card/client_card_model';
import { ProfileStartModel } from './profile_start_model';

/** The model over an API stand-in, with the card model the app gives it. */
const modelOver = (settings: SettingsService, getClientInfo: () => Promise<ClientInfoResponse>) =>
  new ProfileStartModel({ apiBase: { settings }, getClientInfo } as unknown as ProfileApi, new ClientCardModel(settings));

/**
 * Builds a model whose first load has already settled. Passing signedIn as false leaves out the
 * token and id, so the model takes its signed-out path.
 */
async function setup(answer: ClientInfoResponse, signedIn = true) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  if (signedIn) {
    await settings.setData('clientToken', 't');
    await settings.setData('clientId', 1001);
  }
  // An older copy is planted first, so a test can tell apart a copy that was replaced, dropped or
  // left alone.
  await settings.setData('clientCard', '{"number":"old"}');
  const getClientInfo = vi.fn(() => Promise.resolve(answer));
  const model = modelOver(settings, getClientInfo);
  // The constructor does not hand out its load's promise, so the state is polled. A signed-in load
  // writes the card before it sets this state, so the copy can be read straight afterwards.
  await vi.waitFor(() => expect(model.state.kind).toBe('loaded'));
  return { model, settings, getClientInfo };
}

const card = new BonusCard({ number: '2900', balance: 12550, updated: 1, pincode: '4821', emailBills: true });

describe('profile start model', () => {
  it('keeps the loaded profile and a copy of its card', async () => {
    const { model, settings } = await setup(new ClientInfoResponse({ result: true, data: new ClientData({ phone: '79991234567', email: null, firstname: null, lastname: null, gender: null, birthday: null, bonusCard: card }) }));
    expect(clientDataOf(model.state)?.phone).toBe('79991234567');
    // The copy is compared as text, so key order and the stored name email_bills count as well as
    // the values.
    expect(settings.getData('clientCard')).toBe('{"number":"2900","balance":12550,"updated":1,"pincode":"4821","email_bills":true}');
  });

  it.each([
    ['a profile without a card drops the copy', new ClientInfoResponse({ result: true, data: new ClientData({ phone: '7' }) }), ''],
    ['a failed load keeps the copy', new ClientInfoResponse({ result: false }), '{"number":"old"}'],
  ])('%s', async (_, answer, kept) => {
    const { settings, model } = await setup(answer);
    expect(settings.getData('clientCard')).toBe(kept);
    // toBe checks identity: the state carries the very answer object the request gave, even when
    // it is a failed one.
    expect(model.state.kind === 'loaded' && model.state.info).toBe(answer);
  });

  it('a signed-out client gets a failed answer without a request, and loses the copy', async () => {
    // The prepared answer would succeed, so a false result below can come only from the model's
    // signed-out path.
    const { model, settings, getClientInfo } = await setup(new ClientInfoResponse({ result: true, data: new ClientData({ phone: '7' }) }), false);
    expect(getClientInfo).not.toHaveBeenCalled();
    expect(model.state.kind === 'loaded' && model.state.info.result).toBe(false);
    expect(settings.getData('clientCard')).toBe('');
  });

  it('updateUserData shows the loading state until the new answer', async () => {
    const { model } = await setup(new ClientInfoResponse({ result: true, data: new ClientData({ phone: '7' }) }));
    const seen: string[] = [];
    // The listener joins after the first load has settled, so the first entry it records is the
    // loading state set by updateUserData.
    model.addListener((s) => seen.push(String(s)));
    await model.updateUserData();
    expect(seen[0]).toBe('PersonalStartState.initializing()');
    expect(seen.at(-1)).toMatch(/^PersonalStartState\.loaded\(info: /);
  });

  describe('an answer belongs to the sign-in it was sent under', () => {
    // Gives a promise together with the function that settles it. The Promise executor runs
    // synchronously, so resolve is assigned before the return, which is what the "!" on its
    // declaration relies on.
    function deferred<T>() {
      let resolve!: (v: T) => void;
      const promise = new Promise<T>((r) => (resolve = r));
      return { promise, resolve };
    }

    const profileWith = (phone: string, number: string) =>
      new ClientInfoResponse({ result: true, data: new ClientData({ phone, bonusCard: new BonusCard({ number, balance: 100, updated: 1, pincode: '4821', emailBills: false }) }) });

    // Returns while the first request is still waiting: the constructor sent it under token-a and
    // it took answers[0]. The next request, if there is one, takes answers[1].
    async function overlapping() {
      const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
      await settings.setData('clientToken', 'token-a');
      await settings.setData('clientId', 1001);
      const answers = [deferred<ClientInfoResponse>(), deferred<ClientInfoResponse>()];
      let call = 0;
      const getClientInfo = vi.fn(() => answers[call++]!.promise);
      const model = modelOver(settings, getClientInfo);
      return { settings, model, answers, getClientInfo };
    }

    // The two cases end differently: after a sign-out the second load sends no request, while a
    // new client's load sends its own beside the old one.
    it.each([
      ['signed out while the load ran', async (s: SettingsService) => s.removeClientData()],
      [
        'another client signed in meanwhile',
        async (s: SettingsService) => {
          s.removeClientData();
          await s.setData('clientToken', 'token-b');
          await s.setData('clientId', 1002);
        },
      ],
    ])('a late answer is dropped when %s', async (_name, change) => {
      const { settings, model, answers } = await overlapping();
      await change(settings);
      const second = model.updateUserData();
      // Signed out, the refresh finishes without a request, so there is no second answer to
      // release.
      if (settings.isAuthorized()) answers[1]!.resolve(profileWith('79990000002', 'card-b'));
      await second;
      // Snapshots taken once the newer load is done; the late answer must leave both the state and
      // the copy exactly as they are here.
      const settled = String(model.state);
      const keptBefore = settings.getData('clientCard');

      // the first client's answer arrives last
      answers[0]!.resolve(profileWith('79991234567', 'card-a'));
      // A timer fires after the pending promise callbacks, so the model has handled the late
      // answer before the checks. Without this wait they could pass simply because nothing had run
      // yet.
      await new Promise((r) => setTimeout(r, 0));

      expect(settings.getData('clientCard')).toBe(keptBefore);
      expect(settings.getData('clientCard')).not.toContain('card-a');
      expect(String(model.state)).toBe(settled);
      // The signed-out case holds no profile data, hence the fallback to null.
      expect(clientDataOf(model.state)?.phone ?? null).not.toBe('79991234567');
    });
  });

  describe('loads running at once', () => {
    // Collects the resolvers in call order, so pending[0] answers the first request and pending[1]
    // the second.
    function deferredApi() {
      const pending: ((r: ClientInfoResponse) => void)[] = [];
      const getClientInfo = vi.fn(() => new Promise<ClientInfoResponse>((resolve) => pending.push(resolve)));
      return { getClientInfo, pending };
    }

    it('the refresh joins the load the creation started for the same client', async () => {
      const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
      await settings.setData('clientToken', 't');
      await settings.setData('clientId', 1001);
      const { getClientInfo, pending } = deferredApi();
      const model = modelOver(settings, getClientInfo);
      // The creation's load is still in flight under the same id and token, so this call waits for
      // it instead of sending another request.
      const refresh = model.updateUserData();
      // Checked before any await: the loading state is set synchronously, even when the refresh
      // joins a running load.
      expect(model.state.kind).toBe('initializing');
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      pending[0]!(new ClientInfoResponse({ result: true, data: new ClientData({ phone: '7' }) }));
      await refresh;
      expect(getClientInfo).toHaveBeenCalledTimes(1);
      expect(clientDataOf(model.state)?.phone).toBe('7');
      // once settled, a refresh asks again
      const again = model.updateUserData();
      // A second request shows that the finished load was forgotten; had it stayed recorded, this
      // refresh would have joined it and kept phone "7".
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      pending[1]!(new ClientInfoResponse({ result: true, data: new ClientData({ phone: '8' }) }));
      await again;
      expect(clientDataOf(model.state)?.phone).toBe('8');
    });

    it('a load for another client (signed in meanwhile) asks again instead of joining', async () => {
      const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
      await settings.setData('clientToken', 'old');
      await settings.setData('clientId', 1001);
      const { getClientInfo, pending } = deferredApi();
      const model = modelOver(settings, getClientInfo);
      // Changing the token alone is enough: the id stays 1001, but the compared sign-in goes from
      // "1001:old" to "1001:new".
      await settings.setData('clientToken', 'new');
      const refresh = model.updateUserData();
      await vi.waitFor(() => expect(getClientInfo).toHaveBeenCalledTimes(2));
      // The first request is left unanswered on purpose, so the refresh can finish only if it does
      // not wait for the old load.
      pending[1]!(new ClientInfoResponse({ result: true, data: new ClientData({ phone: 'new' }) }));
      await refresh;
      expect(clientDataOf(model.state)?.phone).toBe('new');
    });
  });
});
