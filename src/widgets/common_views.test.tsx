/*
 * Checks the shared widgets through their rendered roles, text and computed styles rather than
 * their internals. The button cases cover the loading gate and the font table, and the stack cases
 * show that hidden children stay mounted, including when a tab controller does the switching. The
 * support cases follow the mail link from a button tap to a fake launcher, then the rejection when
 * that launcher refuses. Each test runs with a fixed screen size that is cleared again afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../core/providers';
import { setScreenForTests } from '../core/ui/size_utils';
import { FakeUrlLauncher, urlLauncherProvider } from '../platform/url_launcher';
import { AppErrorWidget } from './app_error_widget';
import { buttonFontSpec, buttonFontStyleText, ButtonFontStyle } from './button_font_style';
import { buttonVariantText, ButtonVariant } from './button_variant';
import { CustomButton } from './custom_button';
import { CustomIndexedStack } from './custom_indexed_stack';
import { ErrorSupportWidget, launchSupportMail } from './error_support_page';
import { CustomTabBarView, TabController } from './custom_tab_bar_view';
import { act } from 'react';

beforeEach(() => setScreenForTests({ width: 375, height: 768 }, 0));
afterEach(() => setScreenForTests(null));

describe('CustomButton', () => {
  it('while loading shows a spinner in place of its label and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomButton text="Оплатить" isLoading onTap={onTap} />);
    // The button is found by its aria-label, which stays while the visible label is swapped for
    // the spinner; that is why the text query below finds nothing.
    const button = screen.getByRole('button', { name: 'Оплатить' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Оплатить')).toBeNull();
    fireEvent.click(button);
    // Keys reach the button by a separate handler, so the loading gate has to be tried for them as
    // well as for clicks.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    rerender(<CustomButton text="Оплатить" onTap={onTap} />);
    fireEvent.click(button);
    // One call, not three: the two attempts made while loading were dropped, not queued for later.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ButtonFontStyle.geometriaMedium15, 18, '#000000'],
    [ButtonFontStyle.geometriaMedium20WhiteA700, 18, '#FFFFFF'],
    [ButtonFontStyle.geometriaMedium16Gray900, 18, '#666666'],
    [ButtonFontStyle.geometriaMedium1388, 13.88, '#191919'],
    [ButtonFontStyle.geometriaMedium22, 22, '#191919'],
  ])('font style %s gives design size %d in %s', (style, size, color) => {
    expect(buttonFontSpec(style)).toEqual({ designSize: size, color });
  });

  it('names its variants and font styles in their text form', () => {
    expect(buttonVariantText(ButtonVariant.OutlineWhiteA7001_2)).toBe('ButtonVariant.OutlineWhiteA7001_2');
    expect(buttonFontStyleText(ButtonFontStyle.geometriaMedium772)).toBe('ButtonFontStyle.geometriaMedium772');
  });
});

describe('AppErrorWidget', () => {
  it('shows "Ошибка" without a text and retries on the button', () => {
    const retry = vi.fn();
    render(<AppErrorWidget retry={retry} />);
    expect(screen.getByText('Ошибка')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Пробовать снова' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('CustomIndexedStack', () => {
  it('keeps hidden children built, sized, invisible and untouchable', () => {
    render(
      <CustomIndexedStack index={1}>
        {[<input key="a" aria-label="a" defaultValue="kept" />, <p key="b">b</p>, <p key="c">c</p>]}
      </CustomIndexedStack>,
    );
    // The wrapper of an unselected child is aria-hidden, so a role query finds the input only with
    // the hidden option. Its parent is that wrapper, where the stack puts its attributes.
    const hidden = screen.getByRole('textbox', { hidden: true }).parentElement!;
    // The stack sets no inline styles, so these values have to come from the imported style sheet;
    // the check depends on the test run applying it.
    expect(hidden).toHaveStyle({ visibility: 'hidden', pointerEvents: 'none', position: 'absolute' });
    expect(hidden).toHaveAttribute('inert');
    expect(screen.getByText('b').parentElement).toBeVisible();
    expect(screen.getByText('c').parentElement).not.toBeVisible();
  });

  it('a stack inside a hidden child stays hidden, its shown child included', () => {
    render(
      <CustomIndexedStack index={0}>
        {[
          <p key="a">a</p>,
          <CustomIndexedStack key="inner" index={0}>
            {[<p key="map">map</p>, <p key="list">list</p>]}
          </CustomIndexedStack>,
        ]}
      </CustomIndexedStack>,
    );
    // This wrapper is the selected one of the inner stack, yet it sits in the outer stack's
    // unselected second child. It must inherit the hiding: a rule making selected children
    // explicitly visible would show it through.
    const shownInner = screen.getByText('map', { selector: 'p' }).parentElement!;
    expect(getComputedStyle(shownInner).visibility).toBe('hidden');
    expect(getComputedStyle(shownInner).pointerEvents).not.toBe('auto');
    expect(screen.getByText('map')).not.toBeVisible();
  });

  it('switches with the tab controller and keeps what the hidden body held', () => {
    const controller = new TabController(2);
    render(
      <CustomTabBarView controller={controller}>
        {[<input key="a" aria-label="a" />, <p key="b">b</p>]}
      </CustomTabBarView>,
    );
    fireEvent.change(screen.getByLabelText('a'), { target: { value: 'typed' } });
    // Assigning the index notifies listeners outside a React event, so act is needed to flush the
    // render before the next assertion.
    act(() => (controller.index = 1));
    expect(screen.getByText('b').parentElement).toBeVisible();
    act(() => (controller.index = 0));
    // The input is uncontrolled and its text lives in the DOM element, so it survives only if
    // switching never unmounts that element.
    expect(screen.getByLabelText('a')).toHaveValue('typed');
  });
});

describe('the mail link to support', () => {
  const link = 'mailto:support@tolvaro.ru?subject=<subject>&body=<body>';

  it('opens the support address with the placeholders as they are', async () => {
    const launcher = new FakeUrlLauncher();
    const container = new ProviderContainer({ overrides: [overrideWithValue(urlLauncherProvider, launcher)] });
    render(
      <ProviderScope container={container}>
        <ErrorSupportWidget retry={() => {}} />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Написать в поддержку' }));
    // The launcher is called after an awaited canLaunch, so the link is recorded only after the
    // click has returned.
    await vi.waitFor(() => expect(launcher.launched).toEqual([link]));
  });

  it('fails with "Could not launch" when nothing can open it', async () => {
    await expect(launchSupportMail(new FakeUrlLauncher(() => false))).rejects.toThrow('Could not launch ' + link);
  });
});
