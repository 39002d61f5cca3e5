import { ImageCache, MemoryImageBytes, MemoryImageIndex, PICTURE_USER_AGENT, type FetchPicture } from './image_cache';
import { webHeaders } from '../../platform/picture_transport';

function setup(fetchPicture?: FetchPicture) {
  const index = new MemoryImageIndex();
  const bytes = new MemoryImageBytes();
  const calls: { url: string; headers: Record<string, string> }[] = [];
  // Only the default fetcher fills calls; a test that passes its own gets a list that stays empty.
  const fetcher: FetchPicture =
    fetchPicture ??
    (async (url, headers) => {
      calls.push({ url, headers });
      return new Blob([`bytes of ${url}`], { type: 'image/svg+xml' });
    });
  // The clock stands at 1000, the storedAt the first test expects in the index.
  return { index, bytes, calls, cache: new ImageCache(index, bytes, fetcher, () => 1000) };
}

describe('ImageCache', () => {
  it('fetches a picture once with the user agent, then serves it from the cache', async () => {
    const { cache, calls, index } = setup();
    const first = await cache.load('http://x/a.svg');
    const again = await cache.load('http://x/a.svg');
    expect(await again.text()).toBe(await first.text());
    expect(calls).toEqual([{ url: 'http://x/a.svg', headers: { 'User-Agent': PICTURE_USER_AGENT } }]);
    expect(await index.lookup('http://x/a.svg')).toEqual({
      url: 'http://x/a.svg',
      key: 'http://x/a.svg',
      contentType: 'image/svg+xml',
      storedAt: 1000,
    });
  });

  it('shares one fetch between views asking at once', async () => {
    const { cache, calls } = setup();
    // load puts its promise in inFlight before it returns, so the second request for a.svg gets
    // the first one's promise: three loads, two fetches.
    await Promise.all([cache.load('http://x/a.svg'), cache.load('http://x/a.svg'), cache.load('http://x/b.svg')]);
    expect(calls.map((c) => c.url)).toEqual(['http://x/a.svg', 'http://x/b.svg']);
  });

  it('fetches again when the bytes were evicted behind the index', async () => {
    const { cache, calls, bytes } = setup();
    await cache.load('http://x/a.svg');
    // Empties the byte store alone. The index still has its entry, so the read gives null, the
    // entry is forgotten and the next load goes to the fetcher.
    bytes.blobs.clear();
    await cache.load('http://x/a.svg');
    expect(calls).toHaveLength(2);
  });

  it('keeps nothing of a failed fetch and tries again next time', async () => {
    let fail = true;
    const { cache, index } = setup(async () => {
      if (fail) throw new Error('404');
      return new Blob(['ok']);
    });
    await expect(cache.load('http://x/a.svg')).rejects.toThrow('404');
    expect(index.entries.size).toBe(0);
    // The rejected promise has already left inFlight, so the same address starts a new load
    // instead of repeating the old failure.
    fail = false;
    expect(await (await cache.load('http://x/a.svg')).text()).toBe('ok');
  });

  it('still shows a picture the store cannot keep', async () => {
    const { cache, bytes } = setup();
    // The cache holds this same object, so its write now rejects; record is skipped and load still
    // resolves with the fetched blob.
    bytes.write = () => Promise.reject(new Error('quota'));
    expect(await (await cache.load('http://x/a.svg')).text()).toBe('bytes of http://x/a.svg');
  });
});

describe('picture headers on the web', () => {
  it('sends the user agent under its substitute name', () => {
    expect(webHeaders({ 'User-Agent': PICTURE_USER_AGENT, Accept: 'image/*' })).toEqual({
      'x-app-user-agent': PICTURE_USER_AGENT,
      Accept: 'image/*',
    });
  });
});
