/*
 * Declares routes and opens them through a mounted `RootView`, then reads the result both on
 * screen and in the root navigator's data. The container passed to the view is also the one the
 * navigation model is read from, so opening a route there changes what is rendered. The registry
 * is shared by the whole module, so each test route needs a name of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderContainer } from '../core/providers';
import { navigationProvider } from './navigation_model';
import { rootNavigatorDataProvider } from './navigation_providers';
import { RootView } from './root_view';
import { defineRoute, openRoute, routeNamed } from './route_registry';

function Greeting(props: { who: string }) {
  return <p>Привет, {props.who}</p>;
}

describe('route registry', () => {
  it('loads a page on first use and opens it as declared, under its name', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Greeting }));
    const route = defineRoute<{ who: string }>({
      name: 'KitGreeting',
      opening: { kind: 'cupertinoSheet', expanded: true },
      useRootNavigator: true,
      load,
    });
    expect(routeNamed('KitGreeting')).toBe(route);
    // A second declaration is tolerated only in development mode, so under the test mode it throws
    // and the first route stays registered.
    expect(() => defineRoute({ name: 'KitGreeting', opening: { kind: 'page' }, useRootNavigator: false, load })).toThrow(
      /declared twice/,
    );
    // Declaring only wraps `load` in a lazy component; the module is requested when that component
    // first renders.
    expect(load).not.toHaveBeenCalled();

    const container = new ProviderContainer();
    render(<RootView container={container} initialPage={<p>start</p>} initialName="Splash" />);
    const nav = container.read(navigationProvider);
    // The promise from `openRoute` carries what the page closes with, so it is left unawaited
    // while the page is still open.
    await act(async () => {
      void openRoute(nav, route, { who: 'мир' });
    });
    expect(await screen.findByText('Привет, мир')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    const root = container.read(rootNavigatorDataProvider);
    expect(root.observer.pageTitles).toEqual(['Splash', 'KitGreeting']);
    expect(root.key.currentState!.top.presentation).toEqual({ kind: 'cupertinoSheet', expanded: true, enableDrag: false });
  });

  it('a page that cannot be loaded or drawn shows the error view in its own route; the rest stays and back closes it', async () => {
    const Broken = () => {
      throw new Error('draw failed');
    };
    // One case rejects while loading, the other loads and throws while drawing; through the lazy
    // component both surface as a render error inside the route.
    const cases = [
      { name: 'KitUnloadable', load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
      { name: 'KitBroken', load: () => Promise.resolve({ default: Broken }) },
    ];
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const c of cases) {
      const route = defineRoute<object>({ name: c.name, opening: { kind: 'cupertinoSheet', expanded: true }, useRootNavigator: true, load: c.load });
      const container = new ProviderContainer();
      const view = render(<RootView container={container} initialPage={<p>start</p>} initialName="Splash" />);
      const nav = container.read(navigationProvider);
      await act(async () => {
        void openRoute(nav, route, {});
      });
      expect(await screen.findByText('Ошибка')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Пробовать снова' })).toBeInTheDocument();
      expect(screen.getByText('start')).toBeInTheDocument();
      await act(async () => {
        nav.routeBack(null, true);
      });
      expect(container.read(rootNavigatorDataProvider).observer.pageTitles).toEqual(['Splash']);
      // The tree goes before the next case, since two mounted start pages would make
      // `getByText('start')` fail on a double match.
      view.unmount();
      container.dispose();
    }
    quiet.mockRestore();
  });
});
