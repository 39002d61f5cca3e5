import { act, render, screen } from '@testing-library/react';
import { ProviderContainer } from '../core/providers';
import { navigationProvider } from './navigation_model';
import { rootNavigatorDataProvider } from './navigation_providers';
import { RootView } from './root_view';
import { defineRoute, openRoute, routesNamed } from './route_registry';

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
    expect(routesNamed('KitGreeting')).toEqual([route]);
    expect(load).not.toHaveBeenCalled();

    const container = new ProviderContainer();
    render(<RootView container={container} initialPage={<p>start</p>} initialName="Splash" />);
    const nav = container.read(navigationProvider);
    await act(async () => {
      void openRoute(nav, route, { who: 'мир' });
    });
    expect(await screen.findByText('Привет, мир')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    const root = container.read(rootNavigatorDataProvider);
    expect(root.observer.pageTitles).toEqual(['Splash', 'KitGreeting']);
    expect(root.key.currentState!.top.presentation).toEqual({ kind: 'cupertinoSheet', expanded: true, enableDrag: false });
  });
});
