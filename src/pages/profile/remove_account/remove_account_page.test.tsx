/*
 * Drives the code page through the real navigator, model and settings; only the API is faked. A
 * code request answers at once with a cookie, while each confirmation stays pending until the test
 * resolves it, so the time between a tap and its answer can be examined. `openPage` signs in,
 * opens the route and waits for the heading. The tests then type, tap and answer, and end by
 * disposing the model, whose countdown began when the page opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, overrideWithValue } from '../../../core/providers';
import { SettingsService, settingsProvider } from '../../../core/services/settings_service';
import { CODE_CHECK_FAILED_TEXT } from '../../../core/constants/failure_texts';
import { setScreenForTests } from '../../../core/ui/size_utils';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { navigationProvider } from '../../../navigation/navigation_model';
import { rootNavigatorDataProvider } from '../../../navigation/navigation_providers';
import { RootView } from '../../../navigation/root_view';
import { openRoute, preloadRoute } from '../../../navigation/route_registry';
import type { ProfileApi } from '../../../core/api/client_api';
import { CheckCodeResponse } from '../../../models/api/response/client/check_code_response';
import { SimpleResponse } from '../../../models/api/shared/simple_response';
import { RemoveAccountModel, removeAccountModelProvider } from './remove_account_model';
import { removeAccountRoute } from './remove_account_route';

/** The code page over the tab screen, with confirmations the test answers one by one. */
async function openPage() {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  await settings.setData('clientToken', 't');
  await settings.setData('clientId', 1001);
  // Resolvers of the pending confirmations, oldest first. `answer` takes them from the front, so
  // answers go out in the order of the checks.
  const answers: ((a: CheckCodeResponse) => void)[] = [];
  const api = {
    sendSmsRemoveAccount: vi.fn(async (onCookie: (c: string) => Promise<void>) => {
      // Without this cookie `checkCode` would return its own failed response, the API would not be
      // called and no resolver would be queued.
      await onCookie('app_session=s1');
      return new SimpleResponse({ result: true });
    }),
    checkCodeRemoveAccount: vi.fn(() => new Promise<CheckCodeResponse>((r) => answers.push(r))),
  };
  // The same instance goes into the provider override and back to the test, which needs it to
  // dispose the countdown.
  const model = new RemoveAccountModel(api as unknown as ProfileApi, () => settings);
  const container = new ProviderContainer({
    overrides: [overrideWithValue(settingsProvider, settings), overrideWithValue(removeAccountModelProvider, model)],
  });
  // the page's module is loaded ahead, so the route opens at once even on a busy machine
  await preloadRoute(removeAccountRoute);
  render(<RootView container={container} initialPage={<p>tabs</p>} initialName="Main" />);
  await act(async () => void openRoute(container.read(navigationProvider), removeAccountRoute, {}));
  await screen.findByRole('heading', { name: 'Код безопасности' });
  // Resolving inside `act` lets the page's updates after its `await` render before the next
  // assertion. A check must be waiting: on an empty queue the call throws.
  const answer = (a: CheckCodeResponse) => act(async () => answers.shift()!(a));
  const rootNames = () => container.read(rootNavigatorDataProvider).observer.pageTitles;
  return { api, model, answer, rootNames };
}

const codeField = () => screen.getByLabelText('Код из смс');
const enterCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
const tapContinue = () => fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));

beforeEach(() => setScreenForTests({ width: 375, height: 768 }, 0));
afterEach(() => setScreenForTests(null));

describe('the removal code page', () => {
  it('asks for one code when it opens and checks only four characters, one check at a time', async () => {
    const t = await openPage();
    expect(t.api.sendSmsRemoveAccount).toHaveBeenCalledTimes(1);
    // Timers are real here, so the pattern accepts any number of seconds.
    expect(screen.getByText(/Повторная отправка через \d+ секунд/)).toBeInTheDocument();
    // The button is only `aria-disabled` and still takes the click; the length check in `confirm`
    // is what stops three characters.
    enterCode('123');
    tapContinue();
    expect(t.api.checkCodeRemoveAccount).not.toHaveBeenCalled();
    // `maxLength` limits typing but not a value set by script, so the cut to '1234' comes from
    // `codeInput`.
    enterCode('12345');
    expect(codeField()).toHaveValue('1234');
    // Both taps land before any answer; the second finds the first check still in flight.
    tapContinue();
    tapContinue();
    expect(t.api.checkCodeRemoveAccount).toHaveBeenCalledTimes(1);
    expect(t.api.checkCodeRemoveAccount).toHaveBeenCalledWith('1234', 'app_session=s1');
    await t.answer(new CheckCodeResponse({ result: true }));
    // the success page takes the root navigator's top route (the browser test shows it alone there)
    expect(t.rootNames().at(-1)).toBe('RemoveAccountSuccess');
    t.model.dispose();
  });

  // The first column is the server's text, the second what the customer reads: two English
  // refusals share one Russian text, the Russian ones pass unchanged.
  it.each([
    ['wrong code', 'Введен неверный код'],
    ['wrong request data', 'Введен неверный код'],
    ['Введено слишком много попыток', 'Введено слишком много попыток'],
    ['Код устарел', 'Код устарел'],
  ])('the refusal %j empties the field and shows %j until the next keystroke', async (server, shown) => {
    const t = await openPage();
    enterCode('0000');
    tapContinue();
    await t.answer(new CheckCodeResponse({ result: false, errors: [server, 'second'] }));
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(codeField()).toHaveValue('');
    expect(codeField()).toHaveAttribute('aria-invalid', 'true');
    // A single character is enough, because the alert and `aria-invalid` both hang on the same
    // error text.
    enterCode('1');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(codeField()).toHaveAttribute('aria-invalid', 'false');
    t.model.dispose();
  });

  it('a check with no answer to read keeps the code for another try', async () => {
    const t = await openPage();
    enterCode('1234');
    tapContinue();
    await t.answer(new CheckCodeResponse({ result: false }));
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_CHECK_FAILED_TEXT);
    expect(codeField()).toHaveValue('1234');
    // The code is still complete and the finished check has released its lock, so a second tap
    // goes out without retyping.
    tapContinue();
    expect(t.api.checkCodeRemoveAccount).toHaveBeenCalledTimes(2);
    t.model.dispose();
  });
});
