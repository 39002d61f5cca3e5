/*
 * Renders the loaded home page and checks what it draws for missing, empty and filled lists. The
 * helper supplies the providers the page's parts read: guest settings, an order history model and
 * an image cache whose fetches stay pending. The tests then look at accessible names and class
 * names, so no picture ever has to arrive.
 */
import { render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../core/providers';
import { SettingsService, settingsProvider } from '../../core/services/settings_service';
import { ImageCache, MemoryImageBytes, MemoryImageIndex } from '../../core/ui/image_cache';
import type { ProfileApi } from '../../core/api/client_api';
import { BannersData } from '../../models/api/response/banners/banners_response';
import { CarouselData } from '../../models/api/response/banners/carousel_response';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { imageCacheProvider } from '../../widgets/cached_network_image';
import {
  OrderHistoryModel,
  orderHistoryModelProvider,
} from '../profile/order_history/models/order_history_model';
import { HomeMainPage, type HomeMainPageProps } from './home_main_page';

/**
 * Opening the preferences store is asynchronous, so a test must await this helper before it
 * queries the screen.
 */
async function show(props: HomeMainPageProps) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      // a guest: the order history sends nothing
      overrideWithValue(
        orderHistoryModelProvider,
        new OrderHistoryModel({} as ProfileApi, settings),
      ),
      overrideWithValue(
        imageCacheProvider,
        new ImageCache(new MemoryImageIndex(), new MemoryImageBytes(), () => new Promise(() => {})),
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <HomeMainPage {...props} />
    </ProviderScope>,
  );
}

/**
 * The label of a box is its banner's title, so the titles serve to tell the boxes apart.
 */
const banner = (id: number, title: string, side: string | null = null) =>
  new BannersData({ id, title, side });
/**
 * The name pattern needs a digit after the word, which keeps other buttons of the page out. Pairs
 * come in document order, the top box first.
 */
const boxes = () =>
  screen
    .queryAllByRole('button', { name: /^Акция \d/ })
    .map((b) => [b.className.includes('--top') ? 'top' : 'bottom', b.getAttribute('aria-label')]);

describe('HomeMainPage', () => {
  it.each([
    ['no lists at all', null, []],
    ['no banners', [], []],
    ['one banner: the top box alone', [banner(1, 'Акция 1', 'left')], [['top', 'Акция 1']]],
    [
      'two, the first not "left": the second on top',
      [banner(1, 'Акция 1', 'right'), banner(2, 'Акция 2')],
      [
        ['top', 'Акция 2'],
        ['bottom', 'Акция 1'],
      ],
    ],
  ])('with %s keeps its headings and draws the boxes it has', async (_name, banners, expected) => {
    // The null carousel is drawn as an empty list, which is why the page and dot containers exist
    // below but have no children.
    await show({ banners, carousel: null, stories: null, news: null });
    // Headings do not depend on their lists, so they stay even with nothing beneath them.
    expect(screen.getByRole('heading', { name: 'Акции' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Новости' })).toBeInTheDocument();
    expect(boxes()).toEqual(expected);
    // no slides: no pages and no dots
    expect(screen.getByTestId('carousel').children).toHaveLength(0);
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(0);
  });

  it('draws one carousel page and one dot per slide, the first dot active', async () => {
    await show({
      banners: null,
      carousel: [
        new CarouselData({ id: 1, title: 'А' }),
        new CarouselData({ id: 2, title: 'Б' }),
        new CarouselData({ id: 3, title: 'В' }),
      ],
      stories: null,
      news: null,
    });
    // The pattern matches a name of exactly one of these letters, so just the slide buttons are
    // counted.
    expect(screen.getAllByRole('button', { name: /^[АБВ]$/ })).toHaveLength(3);
    const dots = screen.getByTestId('carousel-dots').children;
    // No scroll event has come, so the page index is still 0.
    expect([...dots].map((d) => d.classList.contains('home-dots__dot--active'))).toEqual([
      true,
      false,
      false,
    ]);
  });
});
