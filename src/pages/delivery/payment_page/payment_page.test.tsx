import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '../../../core/constants/app_config';
import { ProviderContainer, overrideWithValue } from '../../../core/providers';
import { SettingsService, settingsProvider } from '../../../core/services/settings_service';
import { setScreenForTests } from '../../../core/ui/size_utils';
import { navigationProvider } from '../../../navigation/navigation_model';
import { rootNavigatorDataProvider } from '../../../navigation/navigation_providers';
import { RootView } from '../../../navigation/root_view';
import { openRoute, preloadRoute } from '../../../navigation/route_registry';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { FakeUrlLauncher, urlLauncherProvider } from '../../../platform/url_launcher';
import { FakeWebView, webViewProvider } from '../../../platform/web_view';
import type { WaitPaymentModel } from './models/wait_payment_model';
import { paymentRoute } from './payment_route';
import { waitPaymentProvider } from './wait_payment_provider';
import { paymentWaitRoute } from './wait_payment_route';

const backendOrigin = new URL(AppConfig.apiBaseUrl).origin;

async function setUp(paymentLink = `${backendOrigin}/payment/7`) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  await settings.setData('deviceId', 12);
  await settings.setData('deviceToken', 'dev-token');
  await settings.setData('clientId', 1001);
  await settings.setData('clientToken', 'client-token');
  const webView = new FakeWebView();
  const launcher = new FakeUrlLauncher();
  const check = vi.fn(() => Promise.resolve());
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(webViewProvider, webView),
      overrideWithValue(urlLauncherProvider, launcher),
      overrideWithValue(waitPaymentProvider, { checkPayment: check } as unknown as WaitPaymentModel),
    ],
  });
  render(<RootView container={container} initialPage={<p>Главная</p>} initialName="Main" />);
  const nav = container.read(navigationProvider);
  await act(async () => void openRoute(nav, paymentRoute, { paymentLink, orderId: 7 }));
  await screen.findByRole('heading', { name: 'Оплата заказа' });
  // the page's effects have run
  await act(async () => {});
  const routes = () => container.read(rootNavigatorDataProvider).observer.pageTitles;
  return { webView, launcher, check, nav, routes };
}

// the pages load ahead, so a busy run does not wait for their modules
beforeAll(() => Promise.all([preloadRoute(paymentRoute), preloadRoute(paymentWaitRoute)]));
beforeEach(() => setScreenForTests({ width: 375, height: 768 }, 0));
afterEach(() => {
  cleanup();
  setScreenForTests(null);
});

describe('the payment page', () => {
  it('opens the form once with the credentials and shows the spinner until the first page is done', async () => {
    const t = await setUp();
    expect(t.webView.opened).toEqual([
      {
        url: `${backendOrigin}/payment/7`,
        headers: { device_id: '12', device_token: 'dev-token', client_id: '1001', client_token: 'client-token' },
      },
    ]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => t.webView.finish(`${backendOrigin}/payment/7`));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens a form on another host without credentials', async () => {
    const t = await setUp('https://securepay.bank.example/form?id=7');
    expect(t.webView.opened).toEqual([{ url: 'https://securepay.bank.example/form?id=7', headers: {} }]);
  });

  it('opens nothing for a link that is not absolute http(s), and does not spin for ever', async () => {
    const t = await setUp('/payment/7');
    expect(t.webView.opened).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hands links of other apps to the system and loads the https form only when that fails', async () => {
    const t = await setUp();
    t.launcher.launchable = (url) => url.startsWith('sberpay:');

    await act(async () => t.webView.start('sberpay://pay.bank/confirm?order=7'));
    expect(t.launcher.launched).toEqual(['sberpay://pay.bank/confirm?order=7']);
    expect(t.webView.loaded).toEqual([]);

    await act(async () => t.webView.start('intent://pay.bank/confirm?order=7#Intent;scheme=bank;end'));
    expect(t.webView.loaded).toEqual(['https://pay.bank/confirm?order=7']);

    await act(async () => t.webView.start('tel:+79991234567'));
    expect(t.webView.loaded).toEqual(['https://pay.bank/confirm?order=7']);
    expect(t.webView.stops).toBe(3);

    await act(async () => t.webView.start('javascript:alert(1)'));
    await act(async () => t.webView.start('https://securepay.bank.example/3ds'));
    expect(t.webView.stops).toBe(4);
    expect(t.launcher.launched).toEqual(['sberpay://pay.bank/confirm?order=7']);
  });

  it('stays on the system back; the arrow puts the wait in its place once and closes the web view', async () => {
    const t = await setUp();
    act(() => void t.nav.routeBack(null, true));
    expect(t.routes()).toEqual(['Main', 'Payment']);

    const arrow = screen.getByRole('button', { name: 'Назад' });
    fireEvent.click(arrow);
    fireEvent.click(arrow);
    await screen.findByRole('heading', { name: 'Обработка платежа...' });
    expect(t.routes()).toEqual(['Main', 'PaymentWait']);
    // once the replaced page has gone
    await vi.waitFor(() => expect(t.webView.closed).toBe(true), { timeout: 3000 });
    expect(t.check).toHaveBeenCalledTimes(1);
    expect(t.check).toHaveBeenCalledWith(7);
    act(() => void t.nav.routeBack(null, true));
    expect(t.routes()).toEqual(['Main', 'PaymentWait']);
  });

  it('ends the payment when the user closes a web view that covers the app', async () => {
    const t = await setUp();
    act(() => t.webView.userCloses());
    await screen.findByRole('heading', { name: 'Обработка платежа...' });
    expect(t.routes()).toEqual(['Main', 'PaymentWait']);
  });
});
