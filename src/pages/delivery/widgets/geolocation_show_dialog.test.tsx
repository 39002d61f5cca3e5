/*
 * Tests the location dialog through a real RootView with fake app events, so that opening, closing
 * and the route count go through the actual navigation. Each way of closing is checked by the
 * boolean that openLocationShowDialog resolves to. The last test joins the dialog to
 * LocationService to check the whole path through the settings.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProviderContainer, overrideWithValue } from '../../../core/providers';
import { navigationProvider } from '../../../navigation/navigation_model';
import { rootNavigatorDataProvider } from '../../../navigation/navigation_providers';
import { RootView } from '../../../navigation/root_view';
import { FakeAppEvents, appEventsProvider } from '../../../platform/app_events';
import { FakeGeolocation } from '../../../platform/geolocation';
import { LocationService } from '../services/location_service';
import { openLocationShowDialog } from './geolocation_show_dialog';

function setup() {
  const events = new FakeAppEvents();
  const container = new ProviderContainer({ overrides: [overrideWithValue(appEventsProvider, events)] });
  render(<RootView container={container} initialPage={<p>page</p>} initialName="ShopsTab" />);
  const nav = container.read(navigationProvider);
  // Counts the routes on the root navigator: 1 is the initial page alone, 2 means the dialog is
  // above it.
  const routes = () => container.read(rootNavigatorDataProvider).key.currentState!.routes.length;
  let answer: Promise<boolean> = Promise.resolve(false);
  // The promise is stored and not returned from the callback. If act waited for it, the test would
  // hang, because it settles only after the dialog is closed.
  const open = () =>
    act(async () => {
      answer = openLocationShowDialog(nav);
    });
  // The answer is handed out through a function since each open replaces the promise; a plain
  // property would keep the initial one.
  return { events, nav, routes, open, answer: () => answer };
}

describe('geolocation dialog', () => {
  test.each([
    ['Да', true],
    ['Нет', false],
  ])('"%s" closes it with %s', async (label, expected) => {
    const { open, answer, routes } = setup();
    await open();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Разрешить доступ к геолокации в настройках?');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Да', 'Нет']);
    expect(routes()).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await answer()).toBe(expected);
    expect(routes()).toBe(1);
    // The route is already gone at this point, but the element may leave the page a little later,
    // hence the wait.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  // The same setup is reused for three rounds, so each round also shows that the dialog can be
  // opened again after the previous close.
  test('a tap outside, the back button or Escape gives false', async () => {
    const s = setup();
    await s.open();
    await userEvent.click(document.querySelector('.nav-barrier--dialog')!);
    expect(await s.answer()).toBe(false);

    await s.open();
    act(() => s.events.pressBack());
    expect(await s.answer()).toBe(false);

    await s.open();
    await userEvent.keyboard('{Escape}');
    expect(await s.answer()).toBe(false);
    expect(s.routes()).toBe(1);
  });

  test('without a navigator the answer is false', async () => {
    // No RootView is rendered for this container, so there is no mounted navigator to show a
    // dialog on.
    const nav = new ProviderContainer().read(navigationProvider);
    expect(await openLocationShowDialog(nav)).toBe(false);
  });

  test('denied for ever: "Да" opens the settings and the state is read again', async () => {
    const { nav } = setup();
    const geo = new FakeGeolocation({ state: 'deniedForever' });
    // The permission the fake reports once the settings have been opened.
    geo.settingsAnswer = 'whileInUse';
    let result: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      result = new LocationService(geo).locationPermission(() => openLocationShowDialog(nav));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Да' }));
    expect(await result).toBe(true);
    // The first check finds the permission denied for ever, "Да" leads to the settings, and the
    // second check reads whileInUse, which makes the result true.
    expect(geo.calls).toEqual(['checkPermission', 'openAppSettings', 'checkPermission']);
  });
});
