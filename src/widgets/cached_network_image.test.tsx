/*
 * Checks when the network image shows its picture and when it stays on the placeholder, which
 * addresses it agrees to fetch, and how pictures shown lately are reused. The component runs over
 * a real `ImageCache` with in-memory storage; the fetch function is the part each test controls.
 * The last test works on `ShownPictures` directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../core/providers';
import { ImageCache, MemoryImageBytes, MemoryImageIndex, ShownPictures } from '../core/ui/image_cache';
import { CachedNetworkImage, imageCacheProvider } from './cached_network_image';

/**
 * A promise settled from outside, so a test can look at the view while the fetch is still under
 * way. The executor runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a new cache and container per call, so no picture from an earlier mount can answer in
 * place of `fetchPicture`.
 */
function mount(fetchPicture: () => Promise<Blob>, url = 'http://x/a.svg') {
  const cache = new ImageCache(new MemoryImageIndex(), new MemoryImageBytes(), fetchPicture);
  const container = new ProviderContainer({ overrides: [overrideWithValue(imageCacheProvider, cache)] });
  return render(
    <ProviderScope container={container}>
      <CachedNetworkImage imageUrl={url} alt="Огурцы" />
    </ProviderScope>,
  );
}

beforeEach(() => {
  // Gives every picture one fixed address, which the tests can then expect in `src`.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

describe('CachedNetworkImage', () => {
  it('shows the placeholder until the picture arrives', async () => {
    const d = deferred<Blob>();
    mount(() => d.promise);
    expect(screen.getByTestId('cached-image-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('cached-image')).toBeNull();
    // Resolving inside an async `act` lets the promise chain and the state update it causes finish
    // before the next check.
    await act(async () => d.resolve(new Blob(['x'])));
    expect(screen.getByTestId('cached-image')).toHaveAttribute('src', 'blob:picture');
    expect(screen.queryByTestId('cached-image-placeholder')).toBeNull();
  });

  // The second row's fetch would succeed, so the placeholder there must come from the empty
  // address and not from a failure.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('404')), 'http://x/a.svg'],
    ['an empty address', () => Promise.resolve(new Blob(['x'])), ''],
  ])('keeps the placeholder for %s', async (_name, fetchPicture, url) => {
    mount(fetchPicture, url);
    // Lets the pending promises settle. The placeholder is there from the first render, so
    // checking without this wait would pass before the outcome was known.
    await act(async () => {});
    expect(screen.getByTestId('cached-image-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  // The row with blanks and a tab matters because URL parsing drops leading blanks and inner tabs,
  // turning that text into a `javascript:` address. A plain check of how the string begins would
  // miss it.
  it.each([
    ['https', 'https://cdn.example/a.jpg', true],
    ['http', 'http://127.0.0.1:8787/media/a.jpg', true],
    ['relative to the page', '/media/products/a.jpg', true],
    ['relative without a slash', 'media/a.jpg', true],
    ['data', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript behind blanks and a tab', ' java\tscript:alert(1)', false],
    ['file', 'file:///data/data/ru.tolvaro/a.png', false],
    ['blob', 'blob:https://x/1', false],
    ['content', 'content://media/external/1', false],
  ])('loads a %s address (%s) only when it is http(s) or relative', async (_name, url, fetched) => {
    const fetchPicture = vi.fn(() => Promise.resolve(new Blob(['x'])));
    mount(fetchPicture, url);
    await act(async () => {});
    // Counts the fetches as well as looking at the view, since a refused address must not be
    // requested at all; a placeholder alone could also mean a failed load.
    expect(fetchPicture).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(screen.queryAllByTestId(fetched ? 'cached-image' : 'cached-image-placeholder')).toHaveLength(1);
  });
});

describe('pictures shown lately', () => {
  it('a view that comes back shows its picture from its first frame, without asking the cache again', async () => {
    const fetchPicture = vi.fn(() => Promise.resolve(new Blob(['x'])));
    const cache = new ImageCache(new MemoryImageIndex(), new MemoryImageBytes(), fetchPicture);
    // Both renders share this container and cache; with new ones the second view would have
    // nothing to come back to.
    const container = new ProviderContainer({ overrides: [overrideWithValue(imageCacheProvider, cache)] });
    const view = () => (
      <ProviderScope container={container}>
        <CachedNetworkImage imageUrl="http://x/a.svg" />
      </ProviderScope>
    );
    const first = render(view());
    await act(async () => {});
    first.unmount();
    // Spied on only after the first view has loaded, so the count covers the second view alone.
    const load = vi.spyOn(cache, 'load');
    // No `act` wait follows, on purpose: the picture has to be there right after the synchronous
    // render.
    render(view());
    expect(screen.getByTestId('cached-image')).toHaveAttribute('src', 'blob:picture');
    expect(screen.queryByTestId('cached-image-placeholder')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  it('keeps one page address per picture and lets the oldest go beyond its capacity', () => {
    let n = 0;
    const released: string[] = [];
    // The counter makes each created address distinct, and the third argument records the released
    // ones. With room for two, `a` gets `blob:1` and `b` gets `blob:2`. Keeping `a` twice creates
    // nothing new, which is why `c` later gets `blob:3`.
    const shown = new ShownPictures(2, () => `blob:${++n}`, (a) => released.push(a));
    expect(shown.keep('a', new Blob())).toBe('blob:1');
    expect(shown.keep('a', new Blob())).toBe('blob:1');
    shown.keep('b', new Blob());
    shown.get('a'); // seen again: now the newest
    shown.keep('c', new Blob());
    // Reading `a` left `b` as the oldest, so adding `c` as the third picture drops `b` and
    // releases `blob:2`. Without that read, `a` would have gone.
    expect(released).toEqual(['blob:2']);
    expect([shown.get('a'), shown.get('b'), shown.get('c')]).toEqual(['blob:1', null, 'blob:3']);
  });
});
