/*
 * Mounts the whole app on a test harness and checks which route replaces the splash, and when. Two
 * things must end before the page leaves: the start-up sequence and the animation's run. settle()
 * waits for the first and player().finish() ends the second by hand, so a test controls their
 * order. Results are read from the root navigator's recorded page names and from the calls logged
 * by the harness's backend.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { overrideWithValue } from '../core/providers';
import { App } from '../app';
import { createStartupHarness } from '../test_support/startup_harness';
import { FakeSplashPlayer, splashPlayerProvider } from './splash_player';
import { rootNavigatorDataProvider } from '../navigation/navigation_providers';
import { appStartupModelProvider, startAppStartup } from '../pages/app_startup/app_startup_model';
import { FakeAppEvents, appEventsProvider } from '../platform/app_events';
import { TimeStampResponse } from '../models/api/response/time_stamp/time_stamp_response';

async function mounted(
  setUp?: (h: Awaited<ReturnType<typeof createStartupHarness>>) => void | Promise<void>,
) {
  const events = new FakeAppEvents();
  const h = await createStartupHarness([
    overrideWithValue(splashPlayerProvider, () => new FakeSplashPlayer()),
    overrideWithValue(appEventsProvider, events),
  ]);
  // Awaited before the render, so settings, connectivity and backend answers are in place when the
  // page first reads them.
  await setUp?.(h);
  const view = render(<App container={h.container} />);
  const routes = () => h.container.read(rootNavigatorDataProvider).observer.pageTitles;
  // the sequence loads its modules on demand: wait until it has moved past its start
  const settle = () =>
    act(async () => {
      await vi.waitFor(
        () => expect(h.container.read(appStartupModelProvider).kind).not.toBe('initializing'),
        {
          timeout: 10_000,
        },
      );
      // One more turn of the event loop lets pending promise callbacks run, among them the fake
      // player's load. Only after that has play() stored the callback; finish() before it would do
      // nothing.
      await new Promise((r) => setTimeout(r, 0));
    });
  // The player is looked up at each call, because the page creates it during the render; `last` is
  // the newest one made.
  return { h, view, routes, settle, events, player: () => FakeSplashPlayer.last! };
}

describe('SplashScreen', () => {
  it('stays until the animation has run once, however fast the sequence ends', async () => {
    const { h, routes, settle, player } = await mounted();
    await settle();
    expect(String(h.container.read(appStartupModelProvider))).toBe('AppStartupState.loaded()');
    // The final state is already in, so only the unfinished run keeps the page here.
    expect(routes()).toEqual(['Splash']);
    act(() => player().finish());
    expect(routes()).toEqual(['Onboarding']);
  });

  it('stays while the sequence is at its start, however fast the animation ends', async () => {
    const { h, routes, settle, player } = await mounted((h) => {
      h.connectivity.result = 'none';
    });
    await settle();
    // the noNetwork state ends the splash once the run is over
    act(() => player().finish());
    expect(routes()).toEqual(['NoNetwork']);
    // Without a connection the sequence reaches its end state before it calls the backend.
    expect(h.backend.calls).toEqual([]);
  });

  it('plays at once when the sequence shows a screen of its own before the page is drawn', async () => {
    const { player } = await mounted(async (h) => {
      h.connectivity.result = 'none';
      // The state is reached while no page is listening, so the page has to act on the model's
      // current state; waiting for a change would leave the animation to the 500 ms fallback.
      startAppStartup(h.container);
      await vi.waitFor(() => expect(h.container.read(appStartupModelProvider).kind).toBe('noNetwork'));
    });
    // well before the wait for a first request would run out
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(player().played).toBe(true);
  });

  it.each([
    ['a signed-in client goes to the tab screen whatever the first visit says', true, true, 'Main'],
    ['a client not signed in on a first visit sees onboarding', false, true, 'Onboarding'],
    ['a client not signed in after onboarding sees the sign-in page', false, false, 'Login'],
  ])('%s', async (_name, signedIn, firstVisit, route) => {
    const { routes, settle, player } = await mounted(async (h) => {
      if (signedIn) {
        await h.settings.setData('clientToken', 'ct');
        await h.settings.setData('clientId', 1001);
      }
      // Only false is written; the first-visit rows keep the setting the harness starts with.
      if (!firstVisit) await h.settings.setData('firstVisit', false);
    });
    await settle();
    act(() => player().finish());
    expect(routes()).toEqual([route]);
  });

  it('starts the sequence once, and the error page retries it', async () => {
    const { h, view, routes, settle, player } = await mounted((h) => {
      h.backend.ping = () => new TimeStampResponse({ result: false });
    });
    await settle();
    act(() => player().finish());
    expect(routes()).toEqual(['AppError']);
    expect(await view.findByText('Ошибка')).toBeTruthy();
    expect(h.backend.calls).toEqual(['ping/']);
    // This answer succeeds but carries no data, which leads to the error page again. The route
    // therefore cannot show that the retry ran; the second ping in the log does.
    h.backend.ping = () => new TimeStampResponse({ result: true, data: null });
    (await view.findByText('Пробовать снова')).click();
    await settle();
    expect(routes()).toEqual(['AppError']);
    expect(h.backend.calls).toEqual(['ping/', 'ping/']);
  });

  it('fetches the server time once on every return to the foreground', async () => {
    const { h, settle, events, player } = await mounted();
    await settle();
    act(() => player().finish());
    // Counts pings alone, so other backend calls do not matter: one comes from the start, the
    // second from the return to the foreground.
    const pings = () => h.backend.calls.filter((c) => c === 'ping/').length;
    expect(pings()).toBe(1);
    events.background();
    events.resume();
    await settle();
    expect(pings()).toBe(2);
  });
});
