// In the browser, under a release build: the product grid with a list of any length, drawn
// and then scrolled, so the bench can compare a long list with a short one.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../src/core/providers';
import { ImageCache, MemoryImageBytes, MemoryImageIndex } from '../../../src/core/ui/image_cache';
import { installThemeVariables } from '../../../src/core/ui/theme_variables';
import { CatalogProductData, ProductDataPrices } from '../../../src/models/api/response/catalog/products_response';
import { pictureTransport } from '../../../src/platform/picture_transport';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../src/platform/preferences';
import { SettingsService, settingsProvider } from '../../../src/core/services/settings_service';
import { ProductGrid } from '../../../src/pages/components/product_grid';
import { imageCacheProvider } from '../../../src/widgets/cached_network_image';

/** The demo catalogue's product ids, whose pictures the local backend draws. */
const FIRST_ID = 100;
const PICTURES = 400;

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const tilesInPage = () => document.querySelectorAll('[data-testid="product-mini-card"]').length;

function products(count: number): CatalogProductData[] {
  return Array.from({ length: count }, (_, i) => {
    const picture = FIRST_ID + (i % PICTURES);
    return new CatalogProductData({
      id: i + 1,
      title: `Товар номер ${i + 1} с названием в две строки`,
      image: `${location.origin}/pictures/products/${picture}.svg`,
      allowedOnline: true,
      prices: new ProductDataPrices({ regularPrice: '129.90', finalPrice: '99.90' }),
    });
  });
}

export interface GridMount {
  /** Time from the start of the render to the first frame after it. */
  renderMs: number;
  tiles: number;
}

export interface GridScroll {
  /** The most tiles in the page at any frame of the scroll. */
  maxTiles: number;
  /** How far the list was scrolled, in pixels. */
  scrolled: number;
}

// a guest: the tiles' cart and favourite controls show without asking the backend
const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
const container = new ProviderContainer({
  overrides: [
    overrideWithValue(imageCacheProvider, new ImageCache(new MemoryImageIndex(), new MemoryImageBytes(), pictureTransport())),
    overrideWithValue(settingsProvider, settings),
  ],
});
installThemeVariables();
const root = createRoot(document.getElementById('box')!);

async function mountGrid(count: number): Promise<GridMount> {
  const list = products(count);
  const start = performance.now();
  flushSync(() =>
    root.render(createElement(ProviderScope, { container, children: createElement(ProductGrid, { products: list }) })),
  );
  await frame();
  await frame();
  return { renderMs: performance.now() - start, tiles: tilesInPage() };
}

/** Scrolls the grid `step` pixels a frame for `frames` frames (or until its end). */
async function scrollGrid(frames: number, step: number): Promise<GridScroll> {
  const grid = document.querySelector<HTMLElement>('[data-testid="product-grid"]')!;
  let maxTiles = tilesInPage();
  for (let i = 0; i < frames; i++) {
    grid.scrollTop += step;
    await frame();
    maxTiles = Math.max(maxTiles, tilesInPage());
  }
  return { maxTiles, scrolled: grid.scrollTop };
}

declare global {
  interface Window {
    mountGrid?: (count: number) => Promise<GridMount>;
    scrollGrid?: (frames: number, step: number) => Promise<GridScroll>;
  }
}
window.mountGrid = mountGrid;
window.scrollGrid = scrollGrid;
