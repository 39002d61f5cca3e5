/*
 * Renders small views against real containers and notifiers and checks what the hooks show, how
 * often they render and when models are released. A typical test makes a provider and a container,
 * mounts a view, changes the model inside act(), then compares the DOM text or a render count. Two
 * models cover both styles of change: one replaces an immutable state, the other mutates itself
 * and announces it. Release tests flush microtasks before checking, because the container disposes
 * auto-released values in a queued microtask. Providers and containers are made inside the tests,
 * so no model state carries over.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { act, render, screen } from '@testing-library/react';
import {
  ChangeNotifier,
  ChangeNotifierProvider,
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  StateNotifierProvider,
  useListen,
  useNotifier,
  usePageModel,
  useRead,
  useWatch,
} from './index';
import { flushMicrotasks, trackedAutoDispose } from './test_providers';

interface Profile {
  name: string;
  bonus: number;
}

/**
 * Both methods build a new object, because the state setter ignores a value that is
 * Object.is-equal to the current one: changing a field in place would notify nobody.
 */
class ProfileModel extends StateNotifier<Profile> {
  constructor() {
    super({ name: 'Анна', bonus: 0 });
  }
  /**
   * Reads the state back on each call, so calls in a row add up even before any view has rendered.
   * The name is copied unchanged, which lets a selection of the name stay equal.
   */
  addBonus(n: number): void {
    this.state = { ...this.state, bonus: this.state.bonus + n };
  }
  rename(name: string): void {
    this.state = { ...this.state, name };
  }
}

/**
 * The object stays the same through every change, so comparing references cannot reveal one; only
 * the notification, and the change count it raises, can.
 */
class Basket extends ChangeNotifier {
  count = 0;
  add(): void {
    // The count must change before the notification, since listeners run synchronously inside it
    // and may read the count at once.
    this.count++;
    this.notifyListeners();
  }
}


/**
 * The caller keeps the container, so a test can reach the very models the view is using.
 */
function scoped(container: ProviderContainer, ui: React.ReactNode) {
  return render(<ProviderScope container={container}>{ui}</ProviderScope>);
}

describe('useWatch', () => {
  it('re-renders on a change of the value and shows the new one', () => {
    const profile = new StateNotifierProvider(() => new ProfileModel());
    const c = new ProviderContainer();
    function View() {
      return <span data-testid="bonus">{useWatch(profile).bonus}</span>;
    }
    scoped(c, <View />);
    // The view's read has already created the model, so this read finds the same one: 0 + 5 gives
    // the 5 expected below.
    act(() => c.read(profile.notifier).addBonus(5));
    expect(screen.getByTestId('bonus').textContent).toBe('5');
  });

  it('with select, re-renders only when the selected part changes', () => {
    const profile = new StateNotifierProvider(() => new ProfileModel());
    const c = new ProviderContainer();
    const renders = vi.fn();
    function Name() {
      const name = useWatch(profile, (p) => p.name);
      renders();
      return <span data-testid="name">{name}</span>;
    }
    scoped(c, <Name />);
    expect(renders).toHaveBeenCalledTimes(1);
    // Two separate act() calls, so each would flush a render of its own; batching cannot hide an
    // unwanted one.
    act(() => c.read(profile.notifier).addBonus(1));
    act(() => c.read(profile.notifier).addBonus(1));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => c.read(profile.notifier).rename('Борис'));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('name').textContent).toBe('Борис');
  });

  it('keeps an equal selection that builds a new object, without looping', () => {
    const profile = new StateNotifierProvider(() => new ProfileModel());
    const c = new ProviderContainer();
    const renders = vi.fn();
    // Compares by content: two selections built from the same name are different objects, and only
    // this function can call them equal.
    const sameName = (a: { name: string }, b: { name: string }) => a.name === b.name;
    function View() {
      // a new object and a new function on every render
      const v = useWatch(profile, (p) => ({ name: p.name }), sameName);
      renders();
      return <span data-testid="name">{v.name}</span>;
    }
    // Installed before the first render, so that an error logged while mounting is counted too.
    const error = vi.spyOn(console, 'error');
    scoped(c, <View />);
    act(() => c.read(profile.notifier).addBonus(1));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => c.read(profile.notifier).rename('Вера'));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('name').textContent).toBe('Вера');
    expect(error).not.toHaveBeenCalled();
  });

  it('renders once for several changes made together', () => {
    const profile = new StateNotifierProvider(() => new ProfileModel());
    const c = new ProviderContainer();
    const renders = vi.fn();
    function View() {
      const p = useWatch(profile);
      renders();
      return <span data-testid="bonus">{p.bonus}</span>;
    }
    scoped(c, <View />);
    act(() => {
      // Each call notifies synchronously, but act() lets React batch the updates: one render for
      // mounting and one for all ten changes make the 2 expected below.
      for (let i = 0; i < 10; i++) c.read(profile.notifier).addBonus(1);
    });
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bonus').textContent).toBe('10');
  });

  it('re-renders a change notifier watcher on each notification, with or without select', () => {
    const basket = new ChangeNotifierProvider(() => new Basket());
    const c = new ProviderContainer();
    function Whole() {
      return <span data-testid="whole">{useWatch(basket).count}</span>;
    }
    function Selected() {
      return <span data-testid="selected">{useWatch(basket, (b) => b.count)}</span>;
    }
    scoped(
      c,
      <>
        <Whole />
        <Selected />
      </>,
    );
    // The value of a change notifier provider is the object itself. The whole-object view gets the
    // same reference before and after, so it must react to the notification, while the selecting
    // view sees the number go from 0 to 1 to 2.
    act(() => c.read(basket).add());
    act(() => c.read(basket).add());
    expect(screen.getByTestId('whole').textContent).toBe('2');
    expect(screen.getByTestId('selected').textContent).toBe('2');
  });

  it('does not re-render a reader of .notifier when the state changes', () => {
    const profile = new StateNotifierProvider(() => new ProfileModel());
    const c = new ProviderContainer();
    const renders = vi.fn();
    function Buttons() {
      const model = useWatch(profile.notifier);
      renders();
      return <button onClick={() => model.addBonus(1)}>+</button>;
    }
    scoped(c, <Buttons />);
    act(() => screen.getByRole('button').click());
    // Shows that the click did reach the model; without this, a render count of 1 could simply
    // mean that nothing happened.
    expect(c.read(profile).bonus).toBe(1);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('switches to another provider when the view is given one', () => {
    const a = new StateNotifierProvider(() => new ProfileModel());
    const b = new StateNotifierProvider(() => {
      const m = new ProfileModel();
      // Runs inside the factory, before anything listens, so it only sets the starting state.
      m.rename('Глеб');
      return m;
    });
    const c = new ProviderContainer();
    let pick: (p: typeof a) => void = () => {};
    function View() {
      const [p, setP] = useState(a);
      // Hands the state setter to the test on each render. A provider is an object, not a
      // function, so the setter stores it instead of calling it as an updater.
      pick = setP;
      return <span data-testid="name">{useWatch(p, (s) => s.name)}</span>;
    }
    scoped(c, <View />);
    act(() => pick(b));
    expect(screen.getByTestId('name').textContent).toBe('Глеб');
    // A right name after the switch could come from the read alone; a later change proves that the
    // view now follows the second provider as well.
    act(() => c.read(b.notifier).rename('Дина'));
    expect(screen.getByTestId('name').textContent).toBe('Дина');
  });

  it('throws a clear error outside a scope', () => {
    // React logs an error thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = new StateNotifierProvider(() => new ProfileModel());
    function View() {
      useRead(p.notifier);
      return null;
    }
    expect(() => render(<View />)).toThrow(/No ProviderScope/);
  });
});

describe('auto-released providers in views', () => {
  const counted = () => trackedAutoDispose(() => new ProfileModel());

  it('makes the model once under StrictMode and releases it when the view goes', async () => {
    const { p, made, disposed } = counted();
    const c = new ProviderContainer();
    function View() {
      return <span>{useWatch(p).name}</span>;
    }
    const { unmount } = render(
      <StrictMode>
        <ProviderScope container={c}>
          <View />
        </ProviderScope>
      </StrictMode>,
    );
    // In development StrictMode runs effects, cleans them up and runs them again, so the listener
    // count can drop to zero for a moment. The flush lets a release queued then run and find the
    // provider in use again.
    await act(flushMicrotasks);
    expect(made).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();
    unmount();
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Asks without creating: a read here would make a new model.
    expect(c.exists(p)).toBe(false);
  });

  it('keeps the model while a second view still shows it', async () => {
    const { p, disposed } = counted();
    const c = new ProviderContainer();
    function View() {
      return <span>{useWatch(p).name}</span>;
    }
    function Two() {
      const [both, setBoth] = useState(true);
      return (
        <>
          <View />
          {both && <View />}
          <button onClick={() => setBoth(false)}>one</button>
        </>
      );
    }
    scoped(c, <Two />);
    // Removes one of two listeners. The one left keeps the provider in use, and the flush that
    // follows gives a mistaken release time to show itself.
    act(() => screen.getByRole('button').click());
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
  });

  // Outside act(), React subscribes in an effect that runs a task after render, as in the
  // browser: the value read while rendering must still be the one subscribed to.
  it('keeps the value read during render until the view subscribes', async () => {
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global to the environment, so it is saved here and put back in the finally
    // block, even when an expectation fails; the tests that use act() depend on it.
    const before = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { p, made, disposed } = counted();
      const c = new ProviderContainer();
      function View() {
        return <span>{useWatch(p).name}</span>;
      }
      const host = document.createElement('div');
      const root = createRoot(host);
      root.render(
        <ProviderScope container={c}>
          <View />
        </ProviderScope>,
      );
      await vi.waitFor(() => expect(host.textContent).toBe('Анна'));
      // Waits one more timer turn, by which time a release queued by the read during rendering
      // would have run.
      await new Promise((r) => setTimeout(r, 0));
      expect(made).toHaveBeenCalledTimes(1);
      expect(disposed).not.toHaveBeenCalled();
      // Made outside act(), so the DOM follows later and the next line has to poll for it.
      c.read(p.notifier).rename('Ева');
      await vi.waitFor(() => expect(host.textContent).toBe('Ева'));
      root.unmount();
    } finally {
      g.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});

describe('useNotifier and usePageModel', () => {
  // Counts subscriptions made, not those still held. The spy still calls the real method, and it
  // must be in place before the view renders. The returned function reads the count at the time it
  // is called.
  function listenerCount(notifier: StateNotifier<unknown> | ChangeNotifier) {
    const add = vi.spyOn(notifier, 'addListener');
    return () => add.mock.calls.length;
  }

  it('watches a held notifier with one subscription across re-renders, and moves it to a new notifier', () => {
    const first = new Basket();
    const second = new Basket();
    const subscribedFirst = listenerCount(first);
    const subscribedSecond = listenerCount(second);
    function View(props: { basket: Basket; label: string }) {
      const count = useNotifier(props.basket, (b) => b.count);
      return (
        <span data-testid="count">
          {props.label}
          {count}
        </span>
      );
    }
    const { rerender } = render(<View basket={first} label="a" />);
    act(() => first.add());
    rerender(<View basket={first} label="b" />);
    rerender(<View basket={first} label="c" />);
    expect(screen.getByTestId('count').textContent).toBe('c1');
    // Three renders have passed the same basket; subscribing anew on each would give 3 here.
    expect(subscribedFirst()).toBe(1);

    rerender(<View basket={second} label="d" />);
    // The old basket must lose its listener as soon as the new one is passed, or it would keep
    // updating a view that no longer shows it.
    expect(first.hasListeners).toBe(false);
    act(() => second.add());
    act(() => second.add());
    expect(screen.getByTestId('count').textContent).toBe('d2');
    expect(subscribedSecond()).toBe(1);
  });

  it('useListen calls the latest listener on each change while the view is shown, over one subscription', () => {
    const profile = new StateNotifierProvider(() => new ProfileModel());
    const c = new ProviderContainer();
    const model = c.read(profile.notifier);
    const listen = vi.spyOn(c, 'listen');
    const heard: string[] = [];
    function View(props: { tag: string }) {
      // The callback is a new closure on each render and captures that render's tag, so the tag in
      // the log tells which render's callback ran.
      useListen(profile, (next) => heard.push(`${props.tag}:${next.bonus}`));
      return null;
    }
    const view = scoped(c, <View tag="a" />);
    act(() => model.addBonus(1));
    view.rerender(
      <ProviderScope container={c}>
        <View tag="b" />
      </ProviderScope>,
    );
    act(() => model.addBonus(1));
    view.unmount();
    // The bonus becomes 3, but the view is gone: a leaked subscription would add "b:3" to the
    // list.
    model.addBonus(1);
    expect(heard).toEqual(['a:1', 'b:2']);
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('gives the state of a state notifier', () => {
    const model = new ProfileModel();
    function View() {
      return <span data-testid="name">{useNotifier(model).name}</span>;
    }
    render(<View />);
    act(() => model.rename('Ева'));
    expect(screen.getByTestId('name').textContent).toBe('Ева');
  });

  it('holds one model through StrictMode, shows its states, and disposes it when the view goes', async () => {
    const made: ProfileModel[] = [];
    let shown: ProfileModel | null = null;
    function View() {
      const [model, state] = usePageModel(() => {
        const m = new ProfileModel();
        made.push(m);
        return m;
      });
      shown = model;
      return <span data-testid="bonus">{state.bonus}</span>;
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await act(flushMicrotasks);
    // TypeScript does not follow the assignment made inside the view and still takes the variable
    // for null, hence the double cast.
    const model = shown as unknown as ProfileModel;
    // Disposal during StrictMode's extra effect cycle would leave the model unmounted, and the
    // setter would then drop the bonus added next.
    expect(model.mounted).toBe(true);
    act(() => model.addBonus(3));
    rerender(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    expect(shown).toBe(model);
    expect(screen.getByTestId('bonus').textContent).toBe('3');
    unmount();
    // The disposal is checked only after pending microtasks have run, so it need not happen during
    // the unmount itself.
    await flushMicrotasks();
    expect(model.mounted).toBe(false);
    // StrictMode's second call of the initialiser may make a spare; the held one is among them
    expect(made).toContain(model);
  });
});
