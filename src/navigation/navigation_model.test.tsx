/*
 * Exercises the navigation model at two levels. The first groups mount bare navigator states under
 * the container's keys and check where routes go, what the returned promises resolve with and what
 * the observers record. The last group renders RootView and checks that covered routes stay
 * mounted and how back presses are handled. The tab navigator is used only once it is mounted, so
 * whether a test mounts it decides which stack its routes land in.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { ProviderContainer, overrideWithValue } from '../core/providers';
import { FakeAppEvents, appEventsProvider } from '../platform/app_events';
import { navigationProvider } from './navigation_model';
import { navigatorsDataProvider, rootNavigatorDataProvider, tabControllerProvider } from './navigation_providers';
import type { NavData } from './nav_data';
import { AppRoute } from './navigator_state';
import { RootView } from './root_view';
import { usePopGuard } from './route_context';
import { TabItem, tabItemText } from './tab_item';
import { mountNavigator } from './test_navigators';

const mount = (navData: NavData, ...names: string[]) => mountNavigator(navData, ...names).state;

/**
 * Mounts nothing, so each test decides which navigators exist. `rootTitles` is a function so that
 * every call reads the observer's current titles.
 */
function setup() {
  const container = new ProviderContainer();
  const nav = container.read(navigationProvider);
  const root = container.read(rootNavigatorDataProvider);
  const tabs = container.read(navigatorsDataProvider);
  const tab = container.read(tabControllerProvider.notifier);
  const rootTitles = () => root.observer.pageTitles;
  return { container, nav, root, tabs, tab, rootTitles };
}

describe('NavigationModel before any navigator is mounted', () => {
  it('completes every operation with null and records nothing', async () => {
    const { nav, rootTitles, tabs } = setup();
    // Operations that return promises are awaited, while routeBack and the calls after it are
    // compared directly, so those must return a plain null and not a promise.
    const results = [
      await nav.routeTo(<div />, 'A'),
      await nav.routeTo(<div />, 'A', true),
      await nav.routeReplacementTo(<div />, 'A'),
      await nav.routeToBottomSheet({ isScrollControlled: true, page: <div />, routeName: 'S' }),
      await nav.routeToModalBottomSheet({ page: <div />, routeName: 'S' }),
      await nav.routeToCupertinoBottomSheet({ page: <div />, routeName: 'S' }),
      await nav.showDialog(<div />),
      nav.routeBack('x'),
      nav.routeBack('x', true),
      nav.routeBackToFirst(),
      nav.popUntil(() => true),
      nav.popUntilHomeScreen(),
      nav.canPop(),
      nav.getCurrentContext(),
    ];
    // The expected array takes its length from the results, so another operation can be added to
    // the list without changing a count.
    expect(results).toEqual(Array(results.length).fill(null));
    expect(nav.cartScreenActive()).toBe(false);
    expect(rootTitles()).toEqual([]);
    expect(tabs.map((t) => t.observer.pageTitles)).toEqual([[], [], [], [], []]);
  });
});

describe('NavigationModel', () => {
  it('resolves a push with the value its route is popped with, or null when replaced', async () => {
    const { nav, root, rootTitles } = setup();
    mount(root, 'Splash');
    const pushed = nav.routeTo<string>(<div />, 'Product', true);
    expect(rootTitles()).toEqual(['Splash', 'Product']);
    expect(nav.routeBack('chosen', true)).toBe(true);
    await expect(pushed).resolves.toBe('chosen');

    const replaced = nav.routeTo(<div />, 'Login', true);
    // The promise is discarded because 'Main' is never closed in this test and its result would
    // stay pending.
    void nav.routeReplacementTo(<div />, 'Main', true);
    await expect(replaced).resolves.toBeNull();
    expect(rootTitles()).toEqual(['Splash', 'Main']);
  });

  it('resolves a replacement only when the replacing route itself ends, by pop or by being replaced', async () => {
    const { nav, root, rootTitles } = setup();
    mount(root, 'Main', 'Ordering');
    let ended = false;
    // A promise cannot be asked whether it is settled, so the flag records it. The await on the
    // next line gives a resolution that came too early one microtask turn to show.
    const payment = nav.routeReplacementTo(<div />, 'OrderSuccess', true).then(() => (ended = true));
    await Promise.resolve();
    expect(rootTitles()).toEqual(['Main', 'OrderSuccess']);
    expect(ended).toBe(false);

    // the payment page leaves by putting the wait page in its place
    const wait = nav.routeReplacementTo<string>(<div />, 'PaymentWait', true);
    // Replacing 'OrderSuccess' with 'PaymentWait' ends the first route, which settles this
    // promise. Without that the await would hang until the test times out.
    await payment;
    expect(ended).toBe(true);
    expect(rootTitles()).toEqual(['Main', 'PaymentWait']);

    nav.routeBack('done', true);
    await expect(wait).resolves.toBe('done');
  });

  it('answers routeBack with false at the first route and keeps a route that refuses', () => {
    const { nav, root, rootTitles } = setup();
    const state = mount(root, 'Main');
    // False means there was nothing to pop, which differs from the null given when no navigator is
    // mounted.
    expect(nav.routeBack(null, true)).toBe(false);
    void nav.routeTo(<div />, 'Payment', true);
    // `top` is read after the push, so the guard sits on 'Payment' and not on 'Main'.
    state.top.popGuards.add(() => false);
    // A refused pop still answers true, because the route dealt with the request. Callers cannot
    // take true to mean that the route has closed.
    expect(nav.routeBack(null, true)).toBe(true);
    expect(rootTitles()).toEqual(['Main', 'Payment']);
  });

  it('uses the selected tab navigator, and the root one while that tab is not mounted', () => {
    const { nav, root, tabs, tab, rootTitles } = setup();
    mount(root, 'Splash');
    // Home is the selected tab but its navigator is not mounted, so the route falls through to the
    // root stack.
    void nav.routeTo(<div />, 'Search');
    expect(rootTitles()).toEqual(['Splash', 'Search']);

    mount(tabs[TabItem.catalog]!, 'CatalogTab');
    tab.setNewState(TabItem.catalog);
    void nav.routeTo(<div />, 'Subcategories');
    void nav.routeTo(<div />, 'Products');
    expect(tabs[TabItem.catalog]!.observer.pageTitles).toEqual(['CatalogTab', 'Subcategories', 'Products']);
    expect(nav.canPop()).toBe(true);
    expect(nav.getCurrentContext()).toBe(tabs[TabItem.catalog]!.key.currentState);

    // Only the selected tab is emptied down to its first route. 'Search', pushed on the root
    // earlier, has to stay.
    nav.routeBackToFirst();
    expect(tabs[TabItem.catalog]!.observer.pageTitles).toEqual(['CatalogTab']);
    expect(nav.canPop()).toBe(false);
    expect(rootTitles()).toEqual(['Splash', 'Search']);
  });

  it('pops the root back to the tab screen only when the tab screen is there', () => {
    const { nav, root, rootTitles } = setup();
    const state = mount(root, 'Splash');
    void state.pushReplacement(new AppRoute('Login', { kind: 'page' }, null));
    void nav.routeToCupertinoBottomSheet({ page: <div />, routeName: 'CodeCheck', useRootNavigator: true });
    // A false answer must leave the stack untouched. Popping first and looking for the tab screen
    // afterwards would have closed 'CodeCheck'.
    expect(nav.popUntilHomeScreen()).toBe(false);
    expect(rootTitles()).toEqual(['Login', 'CodeCheck']);

    // A second container gives a separate root stack, since the first one has no 'Main' to return
    // to.
    const { nav: nav2, root: root2 } = setup();
    mount(root2, 'Main', 'Product', 'Product');
    // The dialog is a route on the root stack too, so returning to the tab screen has to close it
    // along with both product sheets.
    void nav2.showDialog(<div />);
    expect(nav2.popUntilHomeScreen()).toBe(true);
    expect(root2.observer.pageTitles).toEqual(['Main']);
  });

  it('pops the root until a test holds', () => {
    const { nav, root, rootTitles } = setup();
    mount(root, 'Main', 'DetailHistory', 'Product', 'Product');
    // Popping stops at the first route from the top that passes the test: two 'Product' routes go,
    // 'DetailHistory' passes, and 'Main' below is never reached.
    nav.popUntil((r) => r.name !== 'Product');
    expect(rootTitles()).toEqual(['Main', 'DetailHistory']);
  });

  it('sees the cart screen only with the cart tab selected and nothing over the tab screen', async () => {
    const { nav, root, tab, rootTitles } = setup();
    const state = mount(root, 'Main');
    expect(nav.cartScreenActive()).toBe(false);
    tab.setNewState(TabItem.cart);
    expect(nav.cartScreenActive()).toBe(true);

    // The cart tab stays selected here, so it is the sheet on the root stack alone that turns the
    // answer to false.
    void nav.routeToCupertinoBottomSheet({ page: <div />, routeName: 'Product', useRootNavigator: true });
    expect(nav.cartScreenActive()).toBe(false);
    state.pop();

    const dialog = nav.showDialog<boolean>(<div />);
    // showDialog is given no route name, so the observer lists the dialog as 'Unnamed Page'.
    expect(rootTitles()).toEqual(['Main', 'Unnamed Page']);
    expect(nav.cartScreenActive()).toBe(false);
    nav.routeBack(true, true);
    await expect(dialog).resolves.toBe(true);
    expect(rootTitles()).toEqual(['Main']);
    expect(nav.cartScreenActive()).toBe(true);
  });
});

describe('TabControllerModel', () => {
  it('starts at home and notifies only when the tab changes', () => {
    const { container, tab, nav } = setup();
    const seen: TabItem[] = [];
    container.listen(tabControllerProvider, (t) => seen.push(t));
    expect(nav.getCurrentTabItem()).toBe(TabItem.home);
    tab.setNewState(TabItem.cart);
    tab.setNewState(TabItem.cart);
    tab.setNewState(TabItem.home);
    // Three calls give two entries because setting cart again changes nothing. The starting tab is
    // absent too, since listening does not report the current value.
    expect(seen).toEqual([TabItem.cart, TabItem.home]);
    expect(tabItemText(TabItem.stores)).toBe('TabItem.stores');
  });
});

describe('navigators on screen', () => {
  // The count lives in component state, so it would fall back to 0 if the route were unmounted and
  // built again.
  function Counter(props: { label: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {props.label} {n}
      </button>
    );
  }

  // Returning false from the guard refuses the pop, so the page stays while `onBack` records that
  // it was asked.
  function Guarded(props: { onBack: () => void }) {
    usePopGuard(() => {
      props.onBack();
      return false;
    });
    return <p>guarded</p>;
  }

  function renderRoot() {
    const events = new FakeAppEvents();
    // The fake events have to be in the container before RootView renders, so that pressBack and
    // the exit count act on the same object the app uses.
    const container = new ProviderContainer({ overrides: [overrideWithValue(appEventsProvider, events)] });
    render(<RootView container={container} initialPage={<Counter label="first" />} initialName="Splash" />);
    return { events, container, nav: container.read(navigationProvider), titles: () => container.read(rootNavigatorDataProvider).observer.pageTitles };
  }

  it('keeps the routes below the top mounted with their state; back pops the top one', async () => {
    const { events, nav, titles } = renderRoot();
    expect(titles()).toEqual(['Splash']);
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    let sheet!: Promise<unknown>;
    act(() => {
      // The promise is stored and not returned from the callback. `act` would treat a returned
      // promise as asynchronous work, and this one stays pending until the sheet closes.
      sheet = nav.routeToModalBottomSheet({ page: <Counter label="sheet" />, routeName: 'SearchAddress' });
    });
    // Role queries skip elements hidden from the accessibility tree by default, and `hidden: true`
    // finds the buttons whether or not their route is hidden.
    expect(screen.getByRole('button', { name: 'sheet 0', hidden: true })).toBeInTheDocument();
    // The label still reads 1 after the earlier click, which proves that the covered page kept its
    // state.
    expect(screen.getByRole('button', { name: 'first 1', hidden: true })).toBeInTheDocument();

    act(() => events.pressBack());
    // A back press carries no value, so the caller receives null.
    await expect(sheet).resolves.toBeNull();
    expect(titles()).toEqual(['Splash']);

    // nothing left to pop: the app is left as the system would
    act(() => events.pressBack());
    expect(events.exits).toBe(1);
  });

  it('lets a route hand back presses on instead of closing', () => {
    const { events, nav, titles } = renderRoot();
    const onBack = vi.fn();
    act(() => {
      void nav.routeTo(<Guarded onBack={onBack} />, 'Main', true);
    });
    act(() => events.pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['Splash', 'Main']);
    // The refusing route counts as having handled the press, so the app must not be left even
    // though nothing was popped.
    expect(events.exits).toBe(0);
  });
});
