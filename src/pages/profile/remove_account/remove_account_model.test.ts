/*
 * Runs the removal model against real settings kept in memory, with its two API calls replaced by
 * spies. The countdown tests use fake timers to walk through the seconds. The confirmation tests
 * follow the cookie from the code request into the settings and from there into the code check.
 * Every test builds its own settings and model through `setup`, so a cleared token or a stored
 * cookie does not carry over.
 */
import { SettingsService } from '../../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import type { CookieCallback, ProfileApi } from '../../../core/api/client_api';
import { CheckCodeResponse } from '../../../models/api/response/client/check_code_response';
import { SimpleResponse } from '../../../models/api/shared/simple_response';
import { REMOVE_CODE_SECONDS, RemoveAccountModel } from './remove_account_model';

/**
 * Starts signed in, with a token and an id. The defaults describe a removal that goes through; a
 * test overrides `confirm` to have the code refused.
 */
async function setup({ cookie = 'app_session=s1; Path=/; HttpOnly', confirm = new CheckCodeResponse({ result: true }) } = {}) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  await settings.setData('clientToken', 't');
  await settings.setData('clientId', 1001);
  const sendSmsRemoveAccount = vi.fn(async (onCookie: CookieCallback) => {
    // The callback is awaited before the reply, so the cookie is already in the settings once
    // `sendSms()` settles.
    await onCookie(cookie);
    return new SimpleResponse({ result: true });
  });
  const checkCodeRemoveAccount = vi.fn((_code: string, _cookie: string) => Promise.resolve(confirm));
  const model = new RemoveAccountModel({ sendSmsRemoveAccount, checkCodeRemoveAccount } as unknown as ProfileApi, () => settings);
  return { model, settings, sendSmsRemoveAccount, checkCodeRemoveAccount };
}

const tick = (s = 1) => vi.advanceTimersByTimeAsync(s * 1000);

describe('the removal code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 40 … 0 and lets another code out on the 41st tick, one SMS per countdown', async () => {
    const t = await setup();
    const shown: string[] = [];
    // One entry per notification, so a missing or doubled one shows up in the final comparison.
    t.model.addListener(() => shown.push(t.model.isTimerRunning ? String(t.model.timeLeft) : 'idle'));
    t.model.sendSmsAgain();
    expect(t.model.timeLeft).toBe(REMOVE_CODE_SECONDS);
    expect(t.sendSmsRemoveAccount).toHaveBeenCalledTimes(1);
    // Forty ticks bring the counter to 0 with the timer still running; only the next tick stops
    // it.
    await tick(40);
    expect(t.model.isTimerRunning).toBe(true);
    expect(t.model.timeLeft).toBe(0);
    // the page opened again while it runs: nothing is sent
    t.model.sendSmsAgain();
    expect(t.sendSmsRemoveAccount).toHaveBeenCalledTimes(1);
    await tick();
    expect(t.model.isTimerRunning).toBe(false);
    // 42 entries: '40' from the start, '39' down to '0' from forty ticks, then 'idle'. `slice(1)`
    // drops the second '40'.
    expect(shown).toEqual(['40', ...Array.from({ length: 41 }, (_, i) => String(40 - i)).slice(1), 'idle']);
    t.model.sendSmsAgain();
    expect(t.sendSmsRemoveAccount).toHaveBeenCalledTimes(2);
    t.model.dispose();
  });
});

describe('confirming the removal', () => {
  it('sends the code with the cookie the code request set, then clears the token before the id', async () => {
    const t = await setup();
    await t.model.sendSms();
    expect(t.settings.getData('cookie')).toBe('app_session=s1; Path=/; HttpOnly');
    const writes: string[] = [];
    // Attached after the cookie is saved, so only the two sign-out writes are recorded, each with
    // the pair as it stood at that moment.
    t.settings.addListener(() => writes.push(`token "${t.settings.getData('clientToken')}", id ${t.settings.getData('clientId')}`));
    const answer = await t.model.checkCode('1234');
    expect(answer.result).toBe(true);
    expect(t.checkCodeRemoveAccount).toHaveBeenCalledWith('1234', 'app_session=s1; Path=/; HttpOnly');
    expect(writes).toEqual(['token "", id 1001', 'token "", id 0']);
    expect(t.settings.isAuthorized()).toBe(false);
  });

  it('without a stored cookie fails with no request and keeps the sign-in', async () => {
    const t = await setup();
    const answer = await t.model.checkCode('1234');
    expect(answer.result).toBe(false);
    // The empty error list matters to the page: it then keeps the typed code instead of emptying
    // the field.
    expect(answer.errors ?? []).toEqual([]);
    expect(t.checkCodeRemoveAccount).not.toHaveBeenCalled();
    expect(t.settings.isAuthorized()).toBe(true);
  });

  it('a refused code keeps the sign-in and gives the server texts', async () => {
    const t = await setup({ confirm: new CheckCodeResponse({ result: false, errors: ['wrong code'] }) });
    await t.model.sendSms();
    const answer = await t.model.checkCode('0000');
    expect(answer.errors).toEqual(['wrong code']);
    expect(t.settings.isAuthorized()).toBe(true);
  });
});
