/*
 * Drives the code page and the sign-in page through the real navigation and a real
 * AuthNumberModel, with the two server calls replaced by promises that the test settles. The usual
 * path is to build a fresh container, open a page, type and tap, then resolve the pending call and
 * look at the screen, the page names or the settings. The countdown tests run on fake timers and
 * move the clock by hand; the others use real time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, overrideWithValue } from '../../core/providers';
import { SettingsService, settingsProvider } from '../../core/services/settings_service';
import {
  clientDataProvider,
  type ClientDataModel,
} from '../../core/services/providers/client_data_provider';
import { setScreenForTests } from '../../core/ui/size_utils';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { navigationProvider } from '../../navigation/navigation_model';
import { rootNavigatorDataProvider } from '../../navigation/navigation_providers';
import { RootView } from '../../navigation/root_view';
import { openRoute } from '../../navigation/route_registry';
import type { ProfileApi } from '../../core/api/client_api';
import type { AppMetricaManager } from '../../core/appmetrica/app_metrica_manager';
import { SendCodeData, SendCodeResponse } from '../../models/api/response/send_code_response';
import {
  CheckCodeResponse,
  CheckResult,
} from '../../models/api/response/client/check_code_response';
import { AuthNumberModel, authNumberModelProvider } from './models/auth_number_model';
import { signInPhone } from './models/sign_in_phone';
import { codeCheckRoute } from './code_check_route';
import { loginRoute } from './login_route';
import CodeCheckPage from './code_check_page';
import { CODE_CHECK_FAILED_TEXT } from '../../core/constants/failure_texts';

/**
 * The formatted number as sendCode receives it. The code check is sent the digits alone,
 * 79991234567.
 */
const PHONE = '+7 (999) 123-45-67';

/** A promise the test settles. */
function deferred<T>() {
  // Assigned before the function returns, since a promise runs its executor at once; that is what
  // makes the "!" hold.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds new settings, model and container for one test, so no countdown or sign-in carries over
 * to the next. The stored cookie matters: the code check passes it along as its third argument.
 */
async function setup() {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  await settings.setData('cookie', 's=1');
  // One entry per call, in call order, so sends[1] is the answer still owed to the second request.
  // An entry exists only after the call was made; resolving it earlier would fail on undefined.
  const sends: ReturnType<typeof deferred<SendCodeResponse>>[] = [];
  const checks: ReturnType<typeof deferred<CheckCodeResponse>>[] = [];
  const api = {
    sendCode: vi.fn(() => {
      const d = deferred<SendCodeResponse>();
      sends.push(d);
      return d.promise;
    }),
    checkCode: vi.fn(() => {
      const d = deferred<CheckCodeResponse>();
      checks.push(d);
      return d.promise;
    }),
  };
  const metrica = { addEvent: () => {} } as unknown as AppMetricaManager;
  const model = new AuthNumberModel(api as unknown as ProfileApi, metrica, () => settings);
  const clientData = { updateClientState: vi.fn() };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(authNumberModelProvider, model),
      overrideWithValue(clientDataProvider, clientData as unknown as ClientDataModel),
    ],
  });
  // The code page takes the number from this provider, and most tests open it without passing
  // through the sign-in page that would fill it.
  container.read(signInPhone.notifier).state = PHONE;
  return { container, model, api, sends, checks, clientData, settings };
}

type Setup = Awaited<ReturnType<typeof setup>>;

const codeField = () => screen.getByLabelText('Код из смс');
const enterCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
const continueButton = () => screen.getByRole('button', { name: 'Продолжить' });

// A fixed screen size keeps the layout the same in each test, and null afterwards drops the
// override.
beforeEach(() => setScreenForTests({ width: 375, height: 768 }, 0));
afterEach(() => setScreenForTests(null));

describe('the code page countdown and new code', () => {
  // The fake clock has to be in place before a test builds the model or the page, or their
  // countdowns would run on real time and ignore the manual steps.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The page stands alone here, without a sheet or a sign-in page beneath it. Its timeout is given
  // separately from the model's, so a test can choose both.
  function renderPage(t: Setup, timeout: number) {
    render(
      <RootView
        container={t.container}
        initialPage={<CodeCheckPage fromProfile={false} timeout={timeout} />}
        initialName="CodeCheck"
      />,
    );
  }
  // Wrapped in act so that the renders caused by the ticks are done before the next look at the
  // screen.
  const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

  /** The model's countdown as a real send with this answer leaves it. */
  async function modelSent(t: Setup, answer: SendCodeResponse) {
    // The pending answer is picked up right after the call, without an await between, so this
    // relies on sendSms reaching the server call synchronously.
    const p = t.model.sendSms(PHONE);
    t.sends.at(-1)!.resolve(answer);
    await act(() => p);
  }

  const line = (n: number) => `Вы можете запросить новый код через ${n} сек`;

  it('counts down in step with the model: each second shows for one second, then the new code goes out', async () => {
    const t = await setup();
    await modelSent(t, new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 3 }) }));
    renderPage(t, 3);
    const shown: string[] = [];
    // Records whichever of the two texts is on screen, or an empty string if neither is, so a gap
    // between countdown and offer would show in the list.
    const read = () =>
      shown.push(screen.queryByText(/Вы можете запросить|Отправить новый код/)?.textContent ?? '');
    read();
    for (let i = 0; i < 4; i++) {
      seconds(1);
      read();
    }
    // Five readings, at 0 to 4 seconds. With a time-out of 3 the page shows 3, 2 and 1 for one
    // second apiece, offers the new code at second 3 and still offers it at second 4.
    expect(shown).toEqual([
      line(3),
      line(2),
      line(1),
      'Отправить новый код',
      'Отправить новый код',
    ]);
    fireEvent.click(screen.getByText('Отправить новый код'));
    await act(async () => {});
    // One call came from modelSent and the second from the tap, which shows that the model no
    // longer held requests back when the page made its offer.
    expect(t.api.sendCode).toHaveBeenCalledTimes(2);
  });

  it('a tap at the page zero, while the model still holds requests, sends once the model lets it out', async () => {
    const t = await setup();
    await modelSent(t, new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 0 }) }));
    renderPage(t, 0);
    // a server time-out of 0 offers a new code at once
    fireEvent.click(screen.getByText('Отправить новый код'));
    // Lets pending promises run without moving the clock. The count stays at 1, so the tap is
    // waiting and not lost.
    await act(async () => {});
    expect(t.api.sendCode).toHaveBeenCalledTimes(1);
    // One second is enough for the model to release the waiting tap, although the time-out in the
    // answer was 0.
    seconds(1);
    await act(async () => {});
    expect(t.api.sendCode).toHaveBeenCalledTimes(2);
    await act(async () =>
      t.sends[1]!.resolve(new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'call', timeout: 30 }) })),
    );
    // a real answer, not the model's made-up one: its method and time-out are shown
    expect(screen.getByText(line(30))).toBeInTheDocument();
    expect(screen.getByText(/поступит звонок-сброс/)).toBeInTheDocument();
  });

  it('a tap waiting for the model sends nothing once the page has closed', async () => {
    const t = await setup();
    await modelSent(t, new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'sms', timeout: 0 }) }));
    renderPage(t, 0);
    fireEvent.click(screen.getByText('Отправить новый код'));
    // Unmounts the page while its tap is still waiting, then the clock passes the moment at which
    // the request would have gone out.
    cleanup();
    seconds(1);
    await act(async () => {});
    expect(t.api.sendCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a call switches to the flash-call text', 'call', true],
    ['"sms" keeps the SMS text', 'sms', false],
  ])('a new code by %s', async (_, method, flash) => {
    // No earlier send is made through the model here, so it holds nothing back: the tap goes out
    // at once and its answer is sends[0].
    const t = await setup();
    renderPage(t, 0);
    fireEvent.click(screen.getByText('Отправить новый код'));
    await act(async () => {});
    // a second tap while the request runs sends nothing more
    fireEvent.click(screen.getByText('Отправить новый код'));
    expect(t.api.sendCode).toHaveBeenCalledTimes(1);
    expect(t.api.sendCode).toHaveBeenCalledWith(PHONE, expect.any(Function));
    await act(async () =>
      t.sends[0]!.resolve(new SendCodeResponse({ result: true, data: new SendCodeData({ method, timeout: 30 }) })),
    );
    expect(screen.getByText('Вы можете запросить новый код через 30 сек')).toBeInTheDocument();
    // The two texts exclude each other: for "call" the flash-call text must be there and the SMS
    // text gone, for "sms" the reverse.
    expect(screen.queryByText(/поступит звонок-сброс/) !== null).toBe(flash);
    expect(screen.queryByText(/поступит смс-код/) !== null).toBe(!flash);
  });

  // An answer without data and one with an empty method both count as no usable answer, even when
  // the second has result true and a time-out.
  it.each([
    ['without data', new SendCodeResponse({ result: false })],
    ['with an empty method', new SendCodeResponse({ result: true, data: new SendCodeData({ method: '', timeout: 5 }) })],
  ])('an answer %s leaves the page as it was', async (_, answer) => {
    const t = await setup();
    renderPage(t, 0);
    fireEvent.click(screen.getByText('Отправить новый код'));
    await act(async () => {});
    await act(async () => t.sends[0]!.resolve(answer));
    expect(screen.getByText(/поступит смс-код/)).toBeInTheDocument();
    expect(screen.queryByText(/поступит звонок-сброс/)).toBeNull();
  });
});

describe('the code check', () => {
  /** The start-up road (or the profile): the sign-in page with the code sheet over it. */
  async function openSheet(t: Setup, fromProfile: boolean) {
    render(
      <RootView
        container={t.container}
        initialPage={<p>start</p>}
        initialName={fromProfile ? 'Main' : 'Login'}
      />,
    );
    const nav = t.container.read(navigationProvider);
    await act(async () => {
      void openRoute(nav, codeCheckRoute, { fromProfile, timeout: 60 });
    });
    // Opening is asynchronous, so the helper waits for the sheet's heading before a test types
    // into it.
    await screen.findByRole('heading', { name: 'Проверка номера' });
  }
  // Page names on the root navigator, lowest first, so ['Main', 'Welcome'] means the welcome page
  // lies over the tabs.
  const rootNames = (t: Setup) => t.container.read(rootNavigatorDataProvider).observer.pageTitles;

  it('is offered only with four digits; typing after an error clears it', async () => {
    const t = await setup();
    await openSheet(t, false);
    // Three digits are one short, so the tap must not reach the server.
    enterCode('123');
    fireEvent.click(continueButton());
    expect(t.api.checkCode).not.toHaveBeenCalled();
    // Spaces and letters are dropped and the rest is cut to four digits: "12 3a45" gives 12345,
    // then 1234.
    enterCode('12 3a45');
    expect(codeField()).toHaveValue('1234');
    fireEvent.click(continueButton());
    expect(t.api.checkCode).toHaveBeenCalledWith('79991234567', '1234', 's=1');
    await act(async () =>
      t.checks[0]!.resolve(new CheckCodeResponse({ result: false, data: null, errors: ['wrong request data'] })),
    );
    expect(screen.getByText('Введен неверный код')).toBeInTheDocument();
    // A refused code is cleared so that the user can type a new one, unlike a failure without
    // texts, which keeps it.
    expect(codeField()).toHaveValue('');
    enterCode('5');
    expect(screen.queryByText('Введен неверный код')).toBeNull();
  });

  // The first text in errors decides the message. "wrong code" is replaced by the app's own
  // wording, while the two Russian texts are shown as the server sent them.
  it.each([
    ['wrong code', 'Введен неверный код'],
    ['Введено слишком много попыток', 'Введено слишком много попыток'],
    ['Код устарел', 'Код устарел'],
  ])('the refusal %j shows %j', async (server, shown) => {
    const t = await setup();
    await openSheet(t, false);
    enterCode('1111');
    fireEvent.click(continueButton());
    await act(async () =>
      t.checks[0]!.resolve(new CheckCodeResponse({ result: false, data: null, errors: [server, 'second'] })),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  // With no errors in the answer nothing says that the code was wrong, so the page must not claim
  // it: the code stays in the field and the same one can be sent again.
  it('shows the check running, and a failure without texts says so plainly and keeps the code', async () => {
    const t = await setup();
    await openSheet(t, false);
    enterCode('1234');
    fireEvent.click(continueButton());
    // The check is still unanswered at this point, so the button reports itself busy; the mark
    // must go once the answer arrives, or the retry below would be blocked.
    expect(continueButton()).toHaveAttribute('aria-busy', 'true');
    await act(async () => t.checks[0]!.resolve(new CheckCodeResponse({ result: false })));
    expect(continueButton()).not.toHaveAttribute('aria-busy');
    expect(codeField()).toHaveValue('1234');
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_CHECK_FAILED_TEXT);
    expect(screen.queryByText('Введен неверный код')).toBeNull();
    // and may be sent again
    fireEvent.click(continueButton());
    expect(t.api.checkCode).toHaveBeenCalledTimes(2);
  });

  // The columns after the title are fromProfile, newClient and the page names expected at the end.
  // On the start-up road the "Login" page must be gone from the list; on the profile road "Main"
  // must stay, as the user came from there.
  it.each([
    ['a returning client from start-up lands on the tabs alone', false, false, ['Main']],
    [
      'a new client from start-up gets the welcome page in place of the sign-in',
      false,
      true,
      ['Welcome'],
    ],
    [
      'a new client from the profile gets the welcome page over the tabs',
      true,
      true,
      ['Main', 'Welcome'],
    ],
    ['a returning client from the profile stays on the profile', true, false, ['Main']],
  ])('%s', async (_, fromProfile, newClient, names) => {
    const t = await setup();
    await openSheet(t, fromProfile);
    enterCode('1234');
    fireEvent.click(continueButton());
    // a second tap while the check runs is ignored
    fireEvent.click(continueButton());
    expect(t.api.checkCode).toHaveBeenCalledTimes(1);
    await act(async () =>
      t.checks[0]!.resolve(new CheckCodeResponse({ result: true, data: new CheckResult({ id: 1001, token: 'tok', newClient }) })),
    );
    // The pages change some time after the answer is taken, so the names are polled. In the last
    // row they equal the starting ones, and the checks below are what prove the sign-in.
    await vi.waitFor(() => expect(rootNames(t)).toEqual(names));
    expect(t.clientData.updateClientState).toHaveBeenCalledTimes(1);
    expect(t.settings.isAuthorized()).toBe(true);
  });
});

describe('the sign-in page', () => {
  async function openLogin(t: Setup, fromProfile: boolean) {
    // Sign-in is opened over a first page named "Splash", through the same route the app uses,
    // with fromProfile as its argument.
    render(<RootView container={t.container} initialPage={<p>splash</p>} initialName="Splash" />);
    await act(async () => {
      void openRoute(t.container.read(navigationProvider), loginRoute, { fromProfile });
    });
    await screen.findByRole('heading', { name: 'Введите номер телефона' });
  }
  const phoneField = () => screen.getByLabelText('Номер телефона');

  it('offers the guest entry only on the start-up road', async () => {
    const t = await setup();
    // Opened from the profile, where the guest button must be absent.
    await openLogin(t, true);
    expect(screen.queryByRole('button', { name: 'Войти как гость' })).toBeNull();
  });

  it('sends the formatted number and opens the code sheet with the answer timeout', async () => {
    const t = await setup();
    // Clears the number that setup stored, so the one found at the end can only come from typing.
    t.container.read(signInPhone.notifier).state = '';
    await openLogin(t, false);
    // After +7 this has seven digits where ten are needed, so the tap shows the error and sends
    // nothing.
    fireEvent.change(phoneField(), { target: { value: '+79991234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Получить код' }));
    expect(t.api.sendCode).not.toHaveBeenCalled();
    expect(screen.getByText('Неверный телефон')).toBeInTheDocument();
    // Typed with one dash missing, to show that the field reformats its content: "123-4567"
    // becomes "123-45-67" and equals PHONE.
    fireEvent.change(phoneField(), { target: { value: '+7 (999) 123-4567' } });
    expect(phoneField()).toHaveValue(PHONE);
    fireEvent.click(screen.getByRole('button', { name: 'Получить код' }));
    expect(t.api.sendCode).toHaveBeenCalledWith(PHONE, expect.any(Function));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () =>
      t.sends[0]!.resolve(new SendCodeResponse({ result: true, data: new SendCodeData({ method: 'call', timeout: 45 }) })),
    );
    await screen.findByText('Вы можете запросить новый код через 45 сек');
    // the sheet opens in SMS mode whatever the first send named
    expect(screen.getByText(/поступит смс-код/)).toBeInTheDocument();
    // The number outlives the send in the provider, where the code sheet needs it for the check
    // and for new codes, while the field itself goes back to the bare "+7".
    expect(t.container.read(signInPhone)).toBe(PHONE);
    expect(phoneField()).toHaveValue('+7');
  });
});
