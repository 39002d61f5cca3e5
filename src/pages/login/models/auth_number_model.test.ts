import { SettingsService } from '../../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import type { ProfileApi, CookieCallback } from '../../../core/api/client_api';
import type { AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import type { AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import { SendCodeData, SendCodeResponse } from '../../../models/api/response/send_code_response';
import {
  CheckCodeResponse,
  CheckResult,
} from '../../../models/api/response/client/check_code_response';
import { AuthNumberModel } from './auth_number_model';

const PHONE = '+7 (999) 123-45-67';

async function setup() {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  // The answers are variables read at call time, so answerSend and answerCheck can change them
  // after the model has been built.
  let sendAnswer: SendCodeResponse = new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 60 }) });
  let sendCookies: string[] = [];
  let checkAnswer = new CheckCodeResponse({ result: true, data: new CheckResult({ id: 1001, token: 'tok', newClient: false }) });
  const sendCode = vi.fn(async (_phone: string, onCookie: CookieCallback) => {
    // Passes on just the first cookie and waits for the callback before answering, so whatever the
    // callback returns has settled when the model sees the answer.
    if (sendCookies[0] !== undefined) await onCookie(sendCookies[0]);
    return sendAnswer;
  });
  const checkCode = vi.fn((_phone: string, _code: string, _cookie: string) =>
    Promise.resolve(checkAnswer),
  );
  const events: AnalyticsEvent[] = [];
  // Has addEvent alone, hence the cast; a model that called another member would fail here.
  const metrica = {
    addEvent: (e: AnalyticsEvent) => void events.push(e),
  } as unknown as AppMetricaManager;
  const model = new AuthNumberModel(
    { sendCode, checkCode } as unknown as ProfileApi,
    metrica,
    () => settings,
  );
  return {
    model,
    settings,
    sendCode,
    checkCode,
    events,
    answerSend: (a: SendCodeResponse, cookies: string[] = []) => {
      sendAnswer = a;
      sendCookies = cookies;
    },
    answerCheck: (a: CheckCodeResponse) => {
      checkAnswer = a;
    },
  };
}

/**
 * The async form also lets promise callbacks run between timers, which code awaiting inside the
 * model depends on.
 */
const tick = (s = 1) => vi.advanceTimersByTimeAsync(s * 1000);

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  // Runs after a failed test too, so the fake clock does not leak into the tests below.
  afterEach(() => vi.useRealTimers());

  it('a timeout of T blocks sends for T + 1 ticks, then sends again', async () => {
    const t = await setup();
    t.answerSend(new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 120 }) }));
    await t.model.sendSms(PHONE);
    expect(t.sendCode).toHaveBeenCalledWith(PHONE, expect.any(Function));
    // After 120 ticks timeLeft is 0 but the timer still runs, so the next send is answered locally
    // with 0 seconds. Tick 121 stops the timer, and the send after it reaches the API as the
    // second call.
    await tick(120);
    expect(t.model.timeLeft).toBe(0);
    expect(t.model.isTimerRunning).toBe(true);
    const local = await t.model.sendSms(PHONE);
    expect(local.data).toEqual(new SendCodeData({ method: '', timeout: 0 }));
    await tick();
    expect(t.model.isTimerRunning).toBe(false);
    await t.model.sendSms(PHONE);
    expect(t.sendCode).toHaveBeenCalledTimes(2);
  });

  it('within the countdown answers locally with the seconds left and sends nothing', async () => {
    const t = await setup();
    await t.model.sendSms(PHONE);
    await tick(23);
    const local = await t.model.sendSms(PHONE);
    expect(local.result).toBe(true);
    expect(local.data).toEqual(new SendCodeData({ method: '', timeout: 37 }));
    expect(t.sendCode).toHaveBeenCalledTimes(1);
    expect(t.model.timeLeft).toBe(37);
  });

  it('a failed send blocks for 60 s, and the local answer within it is no success', async () => {
    const t = await setup();
    t.answerSend(new SendCodeResponse({ result: false }));
    expect((await t.model.sendSms(PHONE)).result).toBe(false);
    expect(t.model.timeLeft).toBe(60);
    await tick(10);
    const local = await t.model.sendSms(PHONE);
    expect(local.result).toBe(false);
    expect(t.sendCode).toHaveBeenCalledTimes(1);
    // 10 + 51 makes 61 ticks, the 60 of the block and the one more on which the timer stops.
    await tick(51);
    t.answerSend(new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 30 }) }));
    expect((await t.model.sendSms(PHONE)).result).toBe(true);
    // This second send falls within the new 30-second countdown and is answered locally, showing
    // that the local result follows the latest real answer and not the earlier failure.
    expect((await t.model.sendSms(PHONE)).result).toBe(true);
  });

  it('notifies on every tick and when it stops, and stops ticking when disposed', async () => {
    const t = await setup();
    t.answerSend(new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 2 }) }));
    const seen: number[] = [];
    t.model.addListener(() => seen.push(t.model.timeLeft));
    await t.model.sendSms(PHONE);
    await tick(5);
    // A timeout of 2 gives 1, then 0, then 0 again when the timer stops on the third tick. The
    // last two of the five seconds add nothing, and neither does the send itself, or a 2 would
    // stand first.
    expect(seen).toEqual([1, 0, 0]);
    t.answerSend(new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 5 }) }));
    await t.model.sendSms(PHONE);
    t.model.dispose();
    await tick(3);
    // Still 5 after three seconds, because dispose ended the countdown before its first tick.
    expect(t.model.timeLeft).toBe(5);
  });
});

describe('the session cookie', () => {
  it('keeps the first cookie of the answer as it came, replaced by the next answer that has one', async () => {
    vi.useFakeTimers();
    const t = await setup();
    t.answerSend(new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 1 }) }), ['s=1; Path=/; HttpOnly']);
    await t.model.sendSms(PHONE);
    expect(t.settings.getData('cookie')).toBe('s=1; Path=/; HttpOnly');
    // Two ticks release a timeout of 1, so the next send really reaches the API. Its answer
    // carries no cookie, and the stored one must survive that.
    await tick(2);
    t.answerSend(new SendCodeResponse({ result: false }));
    await t.model.sendSms(PHONE);
    expect(t.settings.getData('cookie')).toBe('s=1; Path=/; HttpOnly');
    vi.useRealTimers();
  });
});

describe('the code check', () => {
  it('without a stored cookie fails without a request', async () => {
    const t = await setup();
    const r = await t.model.checkCode('1234', '79991234567');
    expect(r.result).toBe(false);
    // Null errors and no token are what the code page turns into its general failure text, rather
    // than a message about the code.
    expect(r.errors).toBeNull();
    expect(t.checkCode).not.toHaveBeenCalled();
  });

  it('on success records the digits of the phone, then stores the token before the id', async () => {
    const t = await setup();
    await t.settings.setData('cookie', 's=1');
    const writes: string[] = [];
    // Bound before the spy replaces the method, so the mock can still do the real write without
    // calling itself.
    const setData = t.settings.setData.bind(t.settings);
    vi.spyOn(t.settings, 'setData').mockImplementation(async (key, value) => {
      writes.push(`${key} start`);
      await setData(key, value);
      writes.push(`${key} done`);
    });
    await t.model.checkCode('1234', '+7 (999) 123-45-67');
    // The API takes the phone first and the code second, the reverse of the model's own checkCode.
    // The phone goes out as it was given; just the metrics event is reduced to digits.
    expect(t.checkCode).toHaveBeenCalledWith('+7 (999) 123-45-67', '1234', 's=1');
    expect(t.events.map((e) => [e.name, Object.fromEntries(e.parameters)])).toEqual([
      ['app_sign_in', { phone: '79991234567' }],
    ]);
    // 'clientToken done' before 'clientId start' proves that the second write waits for the first.
    // The list has no cookie entry, so the model empties the cookie by another way than setData.
    expect(writes).toEqual([
      'clientToken start',
      'clientToken done',
      'clientId start',
      'clientId done',
    ]);
    expect(t.settings.isAuthorized()).toBe(true);
    // the exchange's cookie is not kept past the sign-in
    expect(t.settings.getData('cookie')).toBe('');
  });

  it.each([
    ['a refusal keeps its texts', new CheckCodeResponse({ result: false, data: null, errors: ['wrong code'] })],
    ['a success without data', new CheckCodeResponse({ result: true })],
  ])('%s, stores nothing and records nothing', async (_, answer) => {
    const t = await setup();
    await t.settings.setData('cookie', 's=1');
    t.answerCheck(answer);
    // toBe asks for the very same object, so the error texts reach the caller untouched.
    expect(await t.model.checkCode('1111', '79991234567')).toBe(answer);
    expect(t.events).toEqual([]);
    // An unset token reads as an empty string and an unset id as null, so the two expectations
    // differ.
    expect(t.settings.getData('clientToken')).toBe('');
    expect(t.settings.getData('clientId')).toBeNull();
    // a refused code may be typed again under the same exchange
    expect(t.settings.getData('cookie')).toBe('s=1');
  });

  it('a failing write does not lose the answer', async () => {
    const t = await setup();
    // Stored before the spy is set, since from then on each setData call is rejected, this one
    // included.
    await t.settings.setData('cookie', 's=1');
    vi.spyOn(t.settings, 'setData').mockRejectedValue(new Error('disk full'));
    const r = await t.model.checkCode('1234', '79991234567');
    expect(r.result).toBe(true);
  });
});
