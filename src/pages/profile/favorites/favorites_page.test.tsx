/*
 * Walks the favourites tab through loading, failure, retry and an empty list in one run.
 * renderFavorites puts a real FavoritesModel over a fake source into the provider container, so
 * the retry click drives the model's own update. The container is returned so the test can read
 * which tab the last click selected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../core/providers';
import { FavoritesListResponse } from '../../../models/api/response/catalog/favorites_list_response';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { TabItem } from '../../../navigation/tab_item';
import { FavoritesModel, favoritesModelProvider } from './favorites_model';
import { FavoritesPage } from './favorites_page';

/** The favourites tab over a list whose answers the test gives in order. */
function renderFavorites(...answers: FavoritesListResponse[]) {
  // Each request takes the next answer, so a test passes one for the model's creation and one for
  // each retry.
  const getFavoritesList = vi.fn(() => Promise.resolve(answers.shift()!));
  const container = new ProviderContainer({
    overrides: [overrideWithValue(favoritesModelProvider, new FavoritesModel({ getFavoritesList }))],
  });
  render(
    <ProviderScope container={container}>
      <FavoritesPage />
    </ProviderScope>,
  );
  return { getFavoritesList, container };
}

describe('the favourites tab', () => {
  it('shows the loader, then the failure view without the server text; its retry asks again and an empty list brings the way to the catalogue', async () => {
    const { getFavoritesList, container } = renderFavorites(
      new FavoritesListResponse({ result: false, errors: ['Внутренняя ошибка 42'] }),
      new FavoritesListResponse({ result: true, data: [] }),
    );
    // Rendering happens in the same turn as the model's first request, so its answer has not been
    // handled yet.
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    expect(await screen.findByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.queryByText(/Внутренняя ошибка/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Попробовать еще' }));
    expect(await screen.findByText('Пока нет товаров')).toBeTruthy();
    // One call came from the constructor and one from the retry; mounting the page asks for
    // nothing.
    expect(getFavoritesList).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: 'В каталог' }));
    expect(container.read(tabControllerProvider)).toBe(TabItem.catalog);
  });
});
