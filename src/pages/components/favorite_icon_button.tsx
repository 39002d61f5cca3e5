import { useCallback } from 'react';
import { useRead, useWatch } from '../../core/providers';
import type { ProductBaseData } from '../../models/app/product_base_data';
import { favoriteProductsOf, type FavoritesState } from '../../models/state/favorites_state';
import { deliveryModelProvider } from '../delivery/models/delivery_model';
import { favoritesModelProvider } from '../profile/favorites/favorites_model';
import bookmark from '../../assets/icons/Bookmark.svg';
import bookmarkMarked from '../../assets/icons/Bookmark_white.svg';
import './favorite_icon_button.css';

export interface FavoriteIconButtonProps {
  product: ProductBaseData;
  className?: string;
}

/**
 * The favourite mark of a product. A tap toggles it on the server and then reloads the list;
 * the mark changes only when the reloaded list says so (nothing is shown ahead of the server).
 */
export function FavoriteIconButton(props: FavoriteIconButtonProps) {
  const id = props.product.productId;
  const isFavorite = useWatch(
    favoritesModelProvider,
    useCallback((state: FavoritesState) => favoriteProductsOf(state)?.some((p) => p.id === id) ?? false, [id]),
  );
  const delivery = useRead(deliveryModelProvider);
  const favorites = useRead(favoritesModelProvider.notifier);
  const onTap = async () => {
    await delivery.favoritesListEdit(props.product);
    await favorites.update();
  };
  return (
    <button
      type="button"
      className={`favorite-icon-button ${props.className ?? ''}`}
      aria-label="Избранное"
      aria-pressed={isFavorite}
      onClick={() => void onTap().catch(() => {})}
    >
      <img src={isFavorite ? bookmarkMarked : bookmark} alt="" width={24} height={24} />
    </button>
  );
}
