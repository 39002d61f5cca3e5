/*
 * Renders the result of linkWidget with a fake launcher in place of the real one, then looks for
 * the button and at what the launcher was given. One table covers links and captions that count as
 * absent, the other which kinds of address are handed out after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../core/providers';
import { FakeUrlLauncher, urlLauncherProvider } from '../../../platform/url_launcher';
import { linkWidget } from './link_widget';

/**
 * Returns the launcher, so a test can read the addresses that reached it; the override must be in
 * the container before rendering, as the button reads its launcher from there.
 */
function show(url: string | null, caption: string | null) {
  const launcher = new FakeUrlLauncher();
  const container = new ProviderContainer({
    overrides: [overrideWithValue(urlLauncherProvider, launcher)],
  });
  render(<ProviderScope container={container}>{linkWidget(url, caption)}</ProviderScope>);
  return launcher;
}

describe('linkWidget', () => {
  it.each([
    ['no link', null, 'Подробнее'],
    ['an empty link', '', 'Подробнее'],
    ['the link "null"', 'null', 'Подробнее'],
    ['no caption', 'https://example.org/', null],
    ['an empty caption', 'https://example.org/', ''],
    ['the caption "null"', 'https://example.org/', 'null'],
  ])('draws no button with %s', (_name, url, caption) => {
    show(url, caption);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a web page', 'https://example.org/sale', ['https://example.org/sale']],
    ['a phone number', 'tel:+78000000000', ['tel:+78000000000']],
    ['script', 'javascript:alert(1)', []],
    ['a file', 'file:///data/data/app/prefs.xml', []],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', []],
    ['inline data', 'data:text/html,<script>alert(1)</script>', []],
  ])(
    'with %s, its button hands the link out only when it may leave the app',
    async (_name, url, launched) => {
      // The caption is valid in these rows, so a button is drawn even for a refused address; the
      // refusal happens on the tap.
      const launcher = show(url, 'Подробнее');
      fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }));
      await vi.waitFor(() => expect(launcher.launched).toEqual(launched));
      // give a refused link time to go out anyway
      await new Promise((r) => setTimeout(r, 0));
      // Checked a second time because a refused row expects an empty list, which the wait above
      // accepts at once, before a late launch could show up.
      expect(launcher.launched).toEqual(launched);
    },
  );
});
