/*
 * Checks the story view in the DOM with its surroundings replaced: a fake status bar, a
 * hand-driven frame clock, an in-memory image cache and a link opener that writes to a log. The
 * tests mount through one helper, which hands back that log, the list of fetched addresses and the
 * clock. A slide's time starts only after its picture has loaded or failed, so a test settles the
 * picture first and then runs the clock, inside `act` so that React applies the slide change.
 * Results are read from the slide attribute, the fill transforms and the class of the bars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../../core/providers';
import { ImageCache, MemoryImageBytes, MemoryImageIndex } from '../../../../core/ui/image_cache';
import { Slide } from '../../../../models/api/response/banners/stories_response';
import { DeepLinkNavigator, deepLinkNavigatorProvider } from '../../../../navigation/deep_link_navigator';
import { FakeStatusBar, statusBarProvider } from '../../../../platform/status_bar';
import { FakeFrameClock } from '../../../../test_support/fake_frame_clock';
import { imageCacheProvider } from '../../../../widgets/cached_network_image';
import { ProgressSegment, Story } from './story';

/**
 * Leaving the button out gives the same slide as passing null, so a link exists only where a test
 * asks for one.
 */
const slide = (n: number, button?: { text?: string | null; link?: string | null } | null) =>
  Slide.fromJson({ image: `http://x/${n}.svg`, button: button ?? null });

async function mount(slides: Slide[], missing: readonly string[] = []) {
  const log: string[] = [];
  const fetched: string[] = [];
  const statusBar = new FakeStatusBar();
  const clock = new FakeFrameClock();
  // The address is recorded before the outcome is decided, so `fetched` lists attempts, failed
  // ones included. An address in `missing` rejects, which leads the slide to its error widget.
  const cache = new ImageCache(new MemoryImageIndex(), new MemoryImageBytes(), (url) => {
    fetched.push(url);
    return missing.includes(url) ? Promise.reject(new Error('404')) : Promise.resolve(new Blob(['x']));
  });
  // Only `openUrl` is provided, hence the cast. It logs synchronously into the array that the
  // finish and close callbacks use, so the array shows the order of the calls.
  const deepLinks = { openUrl: (text: string) => (log.push(`open ${text}`), Promise.resolve()) } as unknown as DeepLinkNavigator;
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(imageCacheProvider, cache),
      overrideWithValue(statusBarProvider, statusBar),
      overrideWithValue(deepLinkNavigatorProvider, deepLinks),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <Story
        slides={slides}
        slideDuration={() => 5000}
        slideCount={slides.length}
        onFinishForward={() => log.push('finish forward')}
        onFinishBack={() => log.push('finish back')}
        progressSegment={(p) => <ProgressSegment {...p} />}
        progressGap={5}
        fadeMs={300}
        onClose={() => log.push('close')}
        clock={clock}
      />
    </ProviderScope>,
  );
  // the first picture's fetch settles
  await act(async () => {});
  return { view, log, fetched, statusBar, clock };
}

/**
 * The attribute is text and counts from zero, so the second slide reads as '1'.
 */
const shownSlide = () => document.querySelector('.story')!.getAttribute('data-slide');
const fillsOf = () => [...document.querySelectorAll<HTMLElement>('.story-segment__fill')].map((f) => f.style.transform);

/** The current slide's picture arrives and is drawn. */
async function showPicture() {
  await act(async () => {});
  // The load event is fired by hand; it is what leads to `pictureShown` and starts the slide's
  // time.
  fireEvent.load(await screen.findByTestId('cached-image'));
}

beforeEach(() => {
  // The counter restarts before each test, so blobs get distinct addresses from blob:0 on.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:${n++}`);
  URL.revokeObjectURL = vi.fn();
});

describe('Story', () => {
  it('hides the system bars while it is shown and brings them back when it goes', async () => {
    const { view, statusBar } = await mount([slide(1)]);
    expect(statusBar.hidden).toBe(true);
    // Unmounting runs the effect's cleanup, which shows the system bars again.
    view.unmount();
    await act(async () => {});
    expect(statusBar.hidden).toBe(false);
  });

  it('moves the running bar at every frame, and on to the next slide once its picture has been shown for 5 seconds', async () => {
    const { clock, fetched } = await mount([slide(1), slide(2), slide(3)]);
    // the next slide's picture is fetched ahead
    expect(fetched).toEqual(expect.arrayContaining(['http://x/1.svg', 'http://x/2.svg']));
    // Slide 0 precaches just its successor; the third picture is asked for after the move to slide
    // 1.
    expect(fetched).not.toContain('http://x/3.svg');
    // No load event has been fired yet, so these 3 seconds must not count.
    act(() => clock.run(3000));
    expect(fillsOf()).toEqual(['scaleX(0)', 'scaleX(0)', 'scaleX(0)']);

    await showPicture();
    act(() => clock.run(2500));
    expect(fillsOf()[0]).toBe('scaleX(0.5)');
    // 2500 + 2600 = 5100 ms, slightly past the 5000 ms, so that a frame falls after the end and
    // moves the player on.
    act(() => clock.run(2600));
    expect(shownSlide()).toBe('1');
    expect(fillsOf()).toEqual(['scaleX(1)', 'scaleX(0)', 'scaleX(0)']);
    await act(async () => {});
    expect(fetched).toContain('http://x/3.svg');
  });

  it('gives a slide whose picture cannot be had its time over the placeholder, then moves on', async () => {
    const { clock } = await mount([slide(1), slide(2)], ['http://x/1.svg']);
    // Lets the rejected fetch reach `onFailed`, which starts the time just as a shown picture
    // does.
    await act(async () => {});
    expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
    act(() => clock.run(5100));
    expect(shownSlide()).toBe('1');
  });

  it.each([
    ['a link and a text', { text: 'В каталог', link: 'https://tolvaro.ru/catalog' }, 'В каталог'],
    ['a link without a text', { text: null, link: 'https://tolvaro.ru/catalog' }, ''],
    ['a text without a link', { text: 'Подробнее', link: null }, null],
    ['an empty link', { text: 'Подробнее', link: '' }, null],
    ['no button', null, null],
  ] as const)('a slide with %s shows %j as its button', async (_name, button, caption) => {
    await mount([slide(1, button)]);
    const buttons = screen.queryAllByRole('button');
    // A null caption means no button at all, while an empty one means a button without text: the
    // link alone decides whether it is drawn.
    if (caption === null) expect(buttons).toEqual([]);
    else expect(buttons.map((b) => b.textContent)).toEqual([caption]);
  });

  it('its button closes the player first and then follows the link', async () => {
    const { log } = await mount([slide(1, { text: 'Смотреть', link: 'https://example.org/a' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Смотреть' }));
    expect(log).toEqual(['close', 'open https://example.org/a']);
  });

  it('hides the bars while the slide is held', async () => {
    const { clock } = await mount([slide(1), slide(2)]);
    await showPicture();
    const layer = screen.getByTestId('story-gestures');
    const bars = document.querySelector('.story__bars')!;
    fireEvent.pointerDown(layer, { clientX: 200, clientY: 300, button: 0, pointerId: 1 });
    // 700 ms is past the 500 ms long-press limit, so the touch has become a hold.
    act(() => clock.run(700));
    expect(bars).toHaveClass('story__bars--hidden');
    // Lifting after a hold releases the slide and is not taken as a tap, whatever the x.
    fireEvent.pointerUp(layer, { clientX: 200, clientY: 300, button: 0, pointerId: 1 });
    expect(bars).not.toHaveClass('story__bars--hidden');
    expect(shownSlide()).toBe('0');
  });
});
