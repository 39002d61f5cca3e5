/*
 * Checks the news text in two steps: sanitizeNewsHtml as a plain string function, then NewsHtml
 * rendered with a fake launcher and a tapped link. The first part fixes the exact markup that
 * survives, the second proves that the tap goes to the launcher and not to the browser.
 */
import { fireEvent, render } from '@testing-library/react';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../core/providers';
import { FakeUrlLauncher, urlLauncherProvider } from '../../../platform/url_launcher';
import { NewsHtml, sanitizeNewsHtml } from './news_html';

describe('sanitizeNewsHtml', () => {
  // Outputs are compared as whole strings, so a leftover attribute fails the row. The target
  // attribute goes because href is the one attribute on the list, and "/catalog" loses its address
  // because the address pattern demands a scheme such as https.
  it.each([
    [
      'keeps text markup',
      '<p>Мы <strong>открылись</strong></p><ul><li>Хлеб</li></ul>',
      '<p>Мы <strong>открылись</strong></p><ul><li>Хлеб</li></ul>',
    ],
    ['drops scripts with their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'drops event attributes',
      '<p onclick="alert(1)">a</p><img src=x onerror="alert(1)">',
      '<p>a</p>',
    ],
    [
      'drops frames and forms',
      '<iframe src="https://x"></iframe><form action="/x"><input name="p"></form><p>b</p>',
      '<p>b</p>',
    ],
    [
      'drops styles and classes',
      '<p style="position:fixed" class="x">c</p><style>p{}</style>',
      '<p>c</p>',
    ],
    [
      'keeps a web link',
      '<a href="https://tolvaro.ru/loyalty/" target="_top">x</a>',
      '<a href="https://tolvaro.ru/loyalty/">x</a>',
    ],
    ['takes the address off a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['takes the address off a relative link', '<a href="/catalog">x</a>', '<a>x</a>'],
    ['gives nothing for no text', null, ''],
  ])('%s', (_name, html, safe) => {
    expect(sanitizeNewsHtml(html)).toBe(safe);
  });
});

describe('NewsHtml', () => {
  it('opens a tapped link outside the app and never follows it in place', () => {
    const launcher = new FakeUrlLauncher();
    const container = new ProviderContainer({
      overrides: [overrideWithValue(urlLauncherProvider, launcher)],
    });
    const { container: root } = render(
      <ProviderScope container={container}>
        <NewsHtml
          html={'<p>См. <a href="https://tolvaro.ru/loyalty/"><strong>страницу</strong></a></p>'}
        />
      </ProviderScope>,
    );
    // The tap lands on the strong element inside the link, so the handler has to climb to the
    // enclosing anchor to find the address.
    const inner = root.querySelector('strong')!;
    // It must bubble to reach React's handler, and be cancelable, or defaultPrevented would stay
    // false even after preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(inner, click);
    expect(click.defaultPrevented).toBe(true);
    return vi.waitFor(() => expect(launcher.launched).toEqual(['https://tolvaro.ru/loyalty/']));
  });
});
