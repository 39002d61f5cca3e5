/*
 * Drives the four card forms, their success pages and the card sheet through a real RootView, with
 * the profile API, the profile state and the app restart replaced by fakes. setup() builds the
 * container and records request bodies in `sent`, and show() mounts a page as the root navigator's
 * first route. The form cases are a table, so one long test walks each variant from its prefilled
 * state through an untouched submit to a filled one. Dialogs and following pages appear
 * asynchronously, which is why the tests wait with find queries or an act() flush before checking
 * routes.
 */
import { act, cleanup, fireEvent, render, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { ProviderContainer, StateNotifier, overrideWithValue } from '../../core/providers';
import { SettingsService, settingsProvider } from '../../core/services/settings_service';
import { setScreenForTests } from '../../core/ui/size_utils';
import { profileApiProvider, type ProfileApi } from '../../core/api/client_api';
import { BonusCardResponse } from '../../models/api/response/card/bonus_card_response';
import { CardOperationResponse } from '../../models/api/response/card/card_operation_response';
import { ClientData, ClientInfoResponse } from '../../models/api/response/client/client_info_response';
import { PersonalStartState } from '../../models/state/personal_start_state';
import { rootNavigatorDataProvider, tabControllerProvider } from '../../navigation/navigation_providers';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { TabItem } from '../../navigation/tab_item';
import { cardCreateRoute } from './card_create_route';
import { RootView } from '../../navigation/root_view';
import { appRestartProvider, FakeAppRestart } from '../../platform/app_restart';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { signInPhone } from '../login/models/sign_in_phone';
import { personalStartModelProvider, type ProfileStartModel } from '../profile/models/profile_start_model';
import { CardActivationPage, CardIssuePage, CardWelcomeActivationPage, CardWelcomeIssuePage } from './card_forms';
import {
  CardActivationSuccessPage,
  CardIssuedSuccessPage,
  CardIssuedWelcomeSuccessPage,
  CardWelcomeActivationSuccessPage,
} from './card_success_pages';

/**
 * Differs from the sign-in phone, so a prefilled field shows which of the two sources it came
 * from.
 */
const PROFILE_PHONE = '79990000002';
const SIGN_IN_PHONE = '+7 (999) 555-00-11';

/**
 * The answer to both activating and issuing; its `result: true` takes a form on to its success
 * page.
 */
const issued = () => new BonusCardResponse({ result: true, data: new ClientData({ phone: PROFILE_PHONE }) });

/**
 * Builds a fresh container for one test. By default it is a signed-in client with a loaded
 * profile; `profilePhone: null` gives a failed profile answer without data, and `guest` leaves out
 * the stored token and id.
 */
async function setup(options: { profilePhone?: string | null; guest?: boolean } = {}) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  if (!options.guest) {
    await settings.setData('clientToken', 't');
    await settings.setData('clientId', 1002);
  }
  // Bodies are recorded as toJson() gives them, in call order, so a test can compare both which
  // request was made and what it carried.
  const sent: { path: string; body: unknown }[] = [];
  const api = {
    apiBase: { settings },
    activateBonusCard: vi.fn(async (m: { toJson(): unknown }) => (sent.push({ path: 'activate', body: m.toJson() }), issued())),
    issueBonusCard: vi.fn(async (m: { toJson(): unknown }) => (sent.push({ path: 'issue', body: m.toJson() }), issued())),
    getCardOperations: vi.fn(async () => new CardOperationResponse({ result: true, operations: [] })),
  };
  // Only an omitted option takes the default. `??` would also replace an explicit null, which
  // stands for a client without a profile.
  const phone = options.profilePhone === undefined ? PROFILE_PHONE : options.profilePhone;
  const profile = new StateNotifier<PersonalStartState>(
    PersonalStartState.loaded(new ClientInfoResponse({ result: phone !== null, data: phone === null ? null : new ClientData({ phone }) })),
  );
  const restart = new FakeAppRestart();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(profileApiProvider, api as unknown as ProfileApi),
      overrideWithValue(personalStartModelProvider, profile as unknown as ProfileStartModel),
      overrideWithValue(appRestartProvider, restart),
    ],
  });
  // Set in its unparsed display form; the welcome forms must show it unchanged after formatting it
  // again.
  container.read(signInPhone.notifier).state = SIGN_IN_PHONE;
  return { container, api, sent, restart, profile };
}
type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * The page becomes the first route, so whatever it pushes lies above it and popping returns to it
 * with its fields kept.
 */
function show(t: Setup, Page: ComponentType, name: string) {
  render(<RootView container={t.container} initialPage={<Page />} initialName={name} />);
}

/** Without a tab screen every page goes on the root navigator. */
const rootNames = (t: Setup) => t.container.read(rootNavigatorDataProvider).key.currentState!.routes.map((r) => r.name);
/**
 * Finds a control by its visible label. Two mounted forms would give two matches, so a test that
 * shows a second form has to clean up the first.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const mainButton = (name: string) => screen.getByRole('button', { name });

// A fixed size keeps the scaled layout the same in each test; the hook below removes it again.
beforeEach(() => setScreenForTests({ width: 375, height: 768 }, 0));
afterEach(() => {
  cleanup();
  setScreenForTests(null);
});

/**
 * One row per variant: what the form shows on opening, how it treats typed names and the gender,
 * and what it sends.
 */
interface FormCase {
  name: string;
  Page: ComponentType;
  button: string;
  /** What the card field holds when the form opens; null: no card field. */
  card: string | null;
  /**
   * The text on opening: the profile's phone for two of the forms, the sign-in phone for the
   * welcome ones.
   */
  phone: string;
  /** What "иВАН" becomes in the name field. */
  firstname: string;
  /**
   * Decides how the test picks a gender: through a sheet with buttons or through a select element.
   * Both choices have to arrive as "female".
   */
  gender: 'sheet' | 'dropDown';
  /** The body sent with nothing typed; null: the missing-fields dialog instead. */
  untouched: object | null;
  /** The body sent once every field is filled as below. */
  filled: object;
  /**
   * The route name expected on top once the request has succeeded.
   */
  success: string;
}

/**
 * The part of the filled body the forms share. It is spread first in the rows, so CardIssue can
 * override `lastname`: that form keeps "пЕТРОВ" as typed, while the others turn "петров" into
 * "Петров".
 */
const holder = { email: 'a@b.ru', lastname: 'Петров', gender: 'female', birthday: '03.11.198', lost: false };

/**
 * The card letter differs in case, "t" against "T", and stays so in the body. Only
 * CardWelcomeActivation accepts an untouched form; the other three answer with the dialog. The
 * phone is in none of the expected bodies, although each form shows it.
 */
const forms: FormCase[] = [
  {
    name: 'CardActivation',
    Page: CardActivationPage,
    button: 'Активировать карту',
    card: 't',
    phone: '+7 (999) 000-00-02',
    firstname: 'Иван',
    gender: 'sheet',
    untouched: null,
    filled: { card: 't100000000000015', pincode: '1234', ...holder, firstname: 'Иван' },
    success: 'CardActivationSuccess',
  },
  {
    name: 'CardWelcomeActivation',
    Page: CardWelcomeActivationPage,
    button: 'Активировать карту',
    card: 'T',
    phone: SIGN_IN_PHONE,
    firstname: 'Иван',
    gender: 'sheet',
    untouched: { card: 'T', pincode: '', email: '', firstname: '', lastname: '', gender: '', birthday: '', lost: false },
    filled: { card: 'T100000000000015', pincode: '1234', ...holder, firstname: 'Иван' },
    success: 'CardWelcomeActivationSuccess',
  },
  {
    name: 'CardIssue',
    Page: CardIssuePage,
    button: 'Выпустить карту',
    card: null,
    phone: '+7 (999) 000-00-02',
    firstname: 'иВАН',
    gender: 'dropDown',
    untouched: null,
    filled: { ...holder, firstname: 'иВАН', lastname: 'пЕТРОВ' },
    success: 'CardIssuedSuccess',
  },
  {
    name: 'CardWelcomeIssue',
    Page: CardWelcomeIssuePage,
    button: 'Выпустить карту',
    card: null,
    phone: SIGN_IN_PHONE,
    firstname: 'Иван',
    gender: 'sheet',
    untouched: null,
    filled: { ...holder, firstname: 'Иван' },
    success: 'CardIssuedWelcomeSuccess',
  },
];

describe('the four card forms', () => {
  it.each(forms)('$name: opens prefilled, checks its required fields, and sends the fields as typed', async (c) => {
    const t = await setup();
    const user = userEvent.setup();
    show(t, c.Page, c.name);
    if (c.card === null) expect(screen.queryByLabelText('Номер карты')).toBeNull();
    else expect(field('Номер карты').value).toBe(c.card);
    expect(field('Телефон').value).toBe(c.phone);

    // The first submit has nothing typed, so it shows whether the variant insists on its fields.
    await user.click(mainButton(c.button));
    if (c.untouched === null) {
      const dialog = await screen.findByRole('alertdialog');
      // Title and text follow each other without a blank because they are separate elements. The
      // title speaks of issuing a card in the activation form as well.
      expect(dialog).toHaveTextContent('Не удалось выпустить картуПожалуйста, заполните необходимые поля');
      expect(t.sent).toEqual([]);
      // The label's trailing blanks are not part of the accessible name, so the short text
      // matches.
      await user.click(within(dialog).getByRole('button', { name: 'Продолжить заполнение' }));
      await waitForElementToBeRemoved(dialog);
    } else {
      expect(t.sent.map((s) => s.body)).toEqual([c.untouched]);
      // Emptied so that the comparison after the second submit sees that request alone.
      t.sent.length = 0;
      // The accepted request has pushed the success page; popping it brings back the same form for
      // the filled round.
      await act(async () => t.container.read(rootNavigatorDataProvider).key.currentState!.pop());
    }

    if (c.card !== null) {
      // the caret goes after the letter once the field has the focus; one digit too many: the mask keeps fifteen
      await user.click(field('Номер карты'));
      // The field sets its caret again in an animation frame after the focus. This later request
      // runs after that one, so typing starts behind the letter.
      await act(() => new Promise((r) => requestAnimationFrame(r)));
      // Without skipClick the typing would click first and could move the caret again.
      await user.type(field('Номер карты'), '1000000000000159', { skipClick: true });
      // Sixteen digits are typed and the final 9 is dropped: "t" gives "t100 0000 0000 0015". The
      // blanks belong to the display; the body holds "t100000000000015".
      expect(field('Номер карты').value).toBe(`${c.card}100 0000 0000 0015`);
      await user.type(field('Пин'), '1234');
    }
    await user.type(field('Имя'), 'иВАН');
    expect(field('Имя').value).toBe(c.firstname);
    // Each variant gets the spelling that shows its rule: kept as typed in CardIssue, capitalised
    // elsewhere.
    await user.type(field('Фамилия'), c.name === 'CardIssue' ? 'пЕТРОВ' : 'петров');
    await user.type(field('E-mail'), 'a@b.ru');
    if (c.gender === 'dropDown') {
      // The select's values are the lower-case labels, whereas the sheet returns "Женский" with a
      // capital.
      await user.selectOptions(field('Пол'), 'женский');
      expect(field('Пол').value).toBe('женский');
    } else {
      await user.click(field('Пол'));
      await user.click(await screen.findByRole('button', { name: 'Женский' }));
      expect(field('Пол').value).toBe('Женский');
    }
    // a partly typed date goes as it stands
    await user.type(field('Дата рождения'), '0311198');
    expect(field('Дата рождения').value).toBe('03.11.198');

    await user.click(mainButton(c.button));
    // Comparing the whole array also proves that one tap made exactly one request, and of the
    // right kind.
    expect(t.sent).toEqual([{ path: c.card === null ? 'issue' : 'activate', body: c.filled }]);
    // The success page is awaited before the route names are read, since it is pushed only after
    // the answer.
    await screen.findByRole('heading', { name: /^Карта (активирована|успешно выпущена)!$/ });
    expect(rootNames(t).at(-1)).toBe(c.success);
    // typing a whole form takes a while on a busy machine
  }, 30_000);

  it('a profile form shows the profile\'s phone over what is typed, and the field\'s own text without a profile', async () => {
    const t = await setup();
    show(t, CardIssuePage, 'CardIssue');
    // The edit reaches the form's own fields, but the known profile phone is what gets displayed.
    fireEvent.change(field('Телефон'), { target: { value: '+7 (911) 1' } });
    expect(field('Телефон').value).toBe('+7 (999) 000-00-02');
    // Unmounts the first form, so the label lookup below has a single match.
    cleanup();

    const guest = await setup({ profilePhone: null });
    show(guest, CardIssuePage, 'CardIssue');
    expect(field('Телефон').value).toBe('+7');
    // Without a profile the typed text stays and is formatted: "+79111" becomes "+7 (911) 1".
    fireEvent.change(field('Телефон'), { target: { value: '+79111' } });
    expect(field('Телефон').value).toBe('+7 (911) 1');
  });

  it('the card field puts the caret after the card letter when it gets the focus', async () => {
    const t = await setup();
    show(t, CardActivationPage, 'CardActivation');
    const card = field('Номер карты');
    // Runs the focus handler directly, so the caret is checked without waiting for the animation
    // frame.
    fireEvent.focus(card);
    expect([card.selectionStart, card.selectionEnd]).toEqual([1, 1]);
  });
});

describe('the success pages', () => {
  // The last column says whether the tap also asks for the card operations; only
  // CardActivationSuccess does.
  it.each([
    ['CardActivationSuccess', CardActivationSuccessPage, 'Карта активирована!', true],
    ['CardIssuedSuccess', CardIssuedSuccessPage, 'Карта успешно выпущена!', false],
    ['CardWelcomeActivationSuccess', CardWelcomeActivationSuccessPage, 'Карта активирована!', false],
    ['CardIssuedWelcomeSuccess', CardIssuedWelcomeSuccessPage, 'Карта успешно выпущена!', false],
  ] as const)('%s: "Вперёд" restarts the app (asking for the card history first: %s)', async (name, Page, title, reloadsHistory) => {
    const t = await setup();
    show(t, Page, name);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Вперёд' }));
    // Checked before pending work is flushed, so the restart has to happen within the tap itself.
    expect(t.restart.restarts).toBe(1);
    // Gives a delayed request the chance to show up, so that a `false` row cannot pass merely by
    // checking too early.
    await act(async () => {});
    expect(t.api.getCardOperations.mock.calls.length > 0).toBe(reloadsHistory);
  });
});

describe('the card sheet', () => {
  // A client's form opens above the sheet, which stays in the stack. For a guest the sheet is
  // gone, no form is pushed and the profile tab is selected.
  it.each([
    ['a client', 'Активировать карту', false, ['Home', 'CardCreate', 'CardActivation'], TabItem.home],
    ['a client', 'Выпустить виртуальную', false, ['Home', 'CardCreate', 'CardIssue'], TabItem.home],
    ['a guest', 'Выпустить виртуальную', true, ['Home'], TabItem.profile],
  ] as const)('%s taps "%s"', async (_who, button, guest, routes, selectedTab) => {
    const t = await setup({ guest });
    render(<RootView container={t.container} initialPage={<p>home</p>} initialName="Home" />);
    // `void` keeps act() from waiting for the route's result, which arrives only when the sheet
    // closes.
    await act(async () => void openRoute(t.container.read(navigationProvider), cardCreateRoute, {}));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await act(async () => {});
    // Routes without a name are left out, so the comparison covers the named pages alone.
    expect(rootNames(t).filter((n) => n !== null)).toEqual(routes);
    expect(t.container.read(tabControllerProvider)).toBe(selectedTab);
  });
});
