/*
 * Renders the whole profile tab against in-memory settings, a scripted profile API and a fake
 * clipboard, then checks which page appears and what the menu does. renderProfile builds the
 * container and waits for the profile model to settle, and shownPage names the visible page. The
 * first group follows the choice of page along with its effect on the stored card; the second
 * covers the menu's texts and the version line.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderContainer, ProviderScope, StateNotifier, overrideWithValue } from '../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../core/api/client_api';
import { SettingsService, settingsProvider } from '../../core/services/settings_service';
import { pushNotificationModelProvider, type PushNotificationModel } from '../../core/push_notificaations/push_notification_model';
import { fireBaseTokenProvider } from '../../core/push_notificaations/firebase_token_provider';
import { setScreenForTests } from '../../core/ui/size_utils';
import { BonusCard, ClientData, ClientInfoResponse } from '../../models/api/response/client/client_info_response';
import { PromocodeData, PromocodeResponse } from '../../models/api/response/promocode/promocode_response';
import { PushNotificationState } from '../../models/push_notifications/push_notification_state';
import { SavedPushNotifications } from '../../models/push_notifications/saved_push_notifications';
import { PushNotification } from '../../models/push_notifications/push_notification';
import { clientDataOf } from '../../models/state/personal_start_state';
import { FakeClipboard, clipboardProvider } from '../../platform/clipboard';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { clientBonusCard } from '../card/client_card_model';
import { personalStartModelProvider } from './models/profile_start_model';
import { ProfilePage } from './profile_page';

/**
 * Its JSON text is what the settings must hold after a successful load, so it has to differ from
 * KEPT_BEFORE.
 */
const CARD = new BonusCard({ number: '2900000010017', balance: 12550, updated: 1, pincode: '4821', emailBills: true });
/**
 * A card stored before the load. Afterwards the setting tells three outcomes apart: this text
 * means untouched, an empty string means cleared, and the text of CARD means overwritten.
 */
const KEPT_BEFORE = '{"number":"old","balance":null,"updated":null,"pincode":null,"email_bills":null}';

/**
 * The given fields are spread last and win over the defaults, so profile({ bonusCard: null }) is
 * the same client without a card.
 */
const profile = (fields: Partial<ConstructorParameters<typeof ClientData>[0]> = {}) =>
  new ClientData({ phone: '79991234567', firstname: 'Анна', lastname: 'Смирнова', bonusCard: CARD, ...fields });

/**
 * Returns a function, so a new response is made for each call. answered(null, false) is an answer
 * that arrives but reports failure.
 */
const answered = (data: ClientData | null, result = true) => () => Promise.resolve(new ClientInfoResponse({ result, data }));

interface Setup {
  /** The stored sign-in; null: a guest. */
  signIn: { token: string; id: number } | null;
  /**
   * Wrapped in a spy by renderProfile, so tests can count the requests.
   */
  getClientInfo: () => Promise<ClientInfoResponse>;
  promoCodes?: number;
  unread?: number;
}

/**
 * Everything is stored and overridden before the first render, because the profile model starts
 * from what the settings and the API give it at that point.
 */
async function renderProfile(setup: Setup) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  // A guest leaves both keys unwritten, which is not the same as storing a token with client id 0;
  // the table below covers both.
  if (setup.signIn) {
    await settings.setData('clientToken', setup.signIn.token);
    await settings.setData('clientId', setup.signIn.id);
  }
  // Written for guests too, so that the clearing of an old card can be observed.
  await settings.setData('clientCard', KEPT_BEFORE);
  const getClientInfo = vi.fn(setup.getClientInfo);
  // Makes codes with ids 0, 1, 2 and titles CODE0, CODE1, CODE2 for a count of 3; without a count
  // the list is empty.
  const codes = Array.from({ length: setup.promoCodes ?? 0 }, (_, i) => new PromocodeData({ id: i, title: `CODE${i}`, discount: '10%', description: '', background: '', image: '' }));
  // Holds just the members these tests reach, hence the cast through unknown.
  const api = {
    apiBase: { settings },
    getClientInfo,
    getPromoCodesInfo: () => Promise.resolve(new PromocodeResponse({ result: true, data: codes })),
  } as unknown as ProfileApi;
  const messages = Array.from({ length: setup.unread ?? 0 }, (_, i) => new PushNotification({ messageId: `m${i}` }));
  // A plain notifier in the loaded state replaces the push model, so the unread count comes from
  // the messages built above.
  const push = new StateNotifier(PushNotificationState.loaded(new SavedPushNotifications({ wasMigration: true, notifications: messages })));
  const clipboard = new FakeClipboard();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(profileApiProvider, api),
      overrideWithValue(pushNotificationModelProvider, push as unknown as PushNotificationModel),
      overrideWithValue(clipboardProvider, clipboard),
    ],
  });
  // Set before rendering, so the version line has a token to copy from its first draw.
  container.read(fireBaseTokenProvider.notifier).state = 'push-token-1';
  render(
    <ProviderScope container={container}>
      <ProfilePage />
    </ProviderScope>,
  );
  const model = container.read(personalStartModelProvider.notifier);
  // The kind becomes "loaded" for guests and for failed or thrown requests as well; success is
  // told by the result inside the state. Waiting for it therefore works for all the setups here.
  await waitFor(() => expect(model.state.kind).toBe('loaded'));
  return { settings, getClientInfo, container, model, clipboard };
}

type Shown = 'sign-in' | 'no card' | 'menu' | 'failure';

/**
 * Waits until one of the four pages can be recognised by its own text or test id, then reports
 * which one. The wait matters for the sign-in page, which is drawn inside Suspense and may appear
 * after its fallback.
 */
async function shownPage(): Promise<Shown> {
  await waitFor(() =>
    expect(
      screen.queryByRole('heading', { name: 'Введите номер телефона' }) ??
        screen.queryByText('В вашей истории пока пусто') ??
        screen.queryByTestId('profile-main') ??
        screen.queryByText('Что-то пошло не так'),
    ).not.toBeNull(),
  );
  if (screen.queryByRole('heading', { name: 'Введите номер телефона' })) return 'sign-in';
  if (screen.queryByText('В вашей истории пока пусто')) return 'no card';
  if (screen.queryByTestId('profile-main')) return 'menu';
  // The wait above has found one of four marks and three are ruled out, so the failure text is
  // what remains.
  return 'failure';
}

beforeEach(() => setScreenForTests({ width: 375, height: 768 }, 0));
afterEach(() => {
  // Unmounts the page before the screen size is reset, so nothing is still drawn with the test
  // size.
  cleanup();
  setScreenForTests(null);
});

describe('the profile tab', () => {
  const CARD_TEXT = CARD.toJsonText();
  // The columns after the setup are: whether the profile is requested, the card text left in the
  // settings, and the page shown. Signed-out clients and clients without a card lose the stored
  // card, while a failed load keeps it.
  it.each<[string, Setup, boolean, string, Shown]>([
    ['a guest', { signIn: null, getClientInfo: answered(profile()) }, false, '', 'sign-in'],
    ['a token with client id 0', { signIn: { token: 't', id: 0 }, getClientInfo: answered(profile()) }, false, '', 'sign-in'],
    ['a client with a card', { signIn: { token: 't', id: 1001 }, getClientInfo: answered(profile()) }, true, CARD_TEXT, 'menu'],
    ['a client without a card', { signIn: { token: 't', id: 1002 }, getClientInfo: answered(profile({ bonusCard: null })) }, true, '', 'no card'],
    ['a failed profile load', { signIn: { token: 't', id: 1001 }, getClientInfo: answered(null, false) }, true, KEPT_BEFORE, 'failure'],
    ['a load that throws', { signIn: { token: 't', id: 1001 }, getClientInfo: () => Promise.reject(new Error('boom')) }, true, KEPT_BEFORE, 'failure'],
  ])('%s', async (_name, setup, asked, kept, shown) => {
    const t = await renderProfile(setup);
    // Without a complete sign-in the profile must not be requested at all.
    expect(t.getClientInfo).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(t.settings.getData('clientCard')).toBe(kept);
    // The card model follows the stored text: it reports no card exactly when that text is empty,
    // so a failed load still leaves the old card available.
    expect(t.container.read(clientBonusCard).kind).toBe(kept === '' ? 'noCard' : 'loaded');
    expect(await shownPage()).toBe(shown);
    // the sign-in page of the profile offers no way on as a guest
    if (shown === 'sign-in') expect(screen.queryByRole('button', { name: 'Войти как гость' })).toBeNull();
  });

  it('the failure page retries the load and then shows the menu', async () => {
    let calls = 0;
    const t = await renderProfile({
      signIn: { token: 't', id: 1001 },
      // calls++ yields the value before the increment: 0 on the first call gives the failed
      // answer, 1 on the retry gives the profile.
      getClientInfo: () => Promise.resolve(calls++ === 0 ? new ClientInfoResponse({ result: false }) : new ClientInfoResponse({ result: true, data: profile() })),
    });
    expect(await shownPage()).toBe('failure');
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать еще' }));
    expect(await shownPage()).toBe('menu');
    // One request comes from opening the tab and one from the retry button.
    expect(t.getClientInfo).toHaveBeenCalledTimes(2);
  });

  it('a sign-out shows the sign-in page again, once the profile model reloads', async () => {
    const t = await renderProfile({ signIn: { token: 't', id: 1001 }, getClientInfo: answered(profile()) });
    expect(await shownPage()).toBe('menu');
    // Removing the client data is followed by a reload of the model, which finds no sign-in and
    // also clears the card.
    t.settings.removeClientData();
    await act(() => t.model.updateUserData());
    expect(await shownPage()).toBe('sign-in');
    expect(t.container.read(clientBonusCard).kind).toBe('noCard');
  });
});

describe('the profile menu', () => {
  const client = { token: 't', id: 1001 };

  it('shows the name, the unread badge and the promo-code count', async () => {
    await renderProfile({ signIn: client, getClientInfo: answered(profile()), promoCodes: 3, unread: 150 });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Анна Смирнова');
    expect(screen.getByTestId('unread-badge').textContent).toBe('99+');
    // The promo codes load separately from the profile, so their count may arrive after the name
    // and has to be waited for.
    await waitFor(() => expect(screen.getByText('3 промокода')).toBeTruthy());
    expect(screen.getByText('Версия 1.1.6')).toBeTruthy();
  });

  it('draws a replaced profile record at once', async () => {
    const t = await renderProfile({ signIn: client, getClientInfo: answered(profile()) });
    await shownPage();
    // The last name is two blanks: it is dropped, but the separating space stays, so the heading
    // reads "Мария" followed by one space.
    act(() => t.model.replaceClientData(clientDataOf(t.model.state)!.copyWith({ firstname: 'Мария', lastname: '  ' })));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Мария ');
  });

  it('the ninth tap on the version line copies the push token, and every ninth after it', async () => {
    const t = await renderProfile({ signIn: client, getClientInfo: answered(profile()) });
    await shownPage();
    const version = screen.getByText('Версия 1.1.6');
    const tap = (n: number) => {
      for (let i = 0; i < n; i++) fireEvent.click(version);
    };
    // Eight taps stay below the threshold, and the ninth makes the first copy.
    tap(8);
    expect(t.clipboard.copied).toEqual([]);
    tap(1);
    expect(t.clipboard.copied).toEqual(['push-token-1']);
    // Taps 10 to 17 add nothing; the eighteenth copies again, which shows that the count starts
    // over after a copy.
    tap(8);
    expect(t.clipboard.copied).toHaveLength(1);
    tap(1);
    expect(t.clipboard.copied).toEqual(['push-token-1', 'push-token-1']);
  });
});
