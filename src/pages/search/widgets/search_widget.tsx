/*
 * Draws a button whose tap hands the icon's element and an opening callback to `openWithIconMove`,
 * which either wraps the change of route in an animated transition or calls the callback straight
 * away.
 */
import { useRef } from 'react';
import { useRead } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { searchRoute } from '../search_route';
import { openWithIconMove } from './search_icon_tag';
import searchIcon from '../../../assets/icons/search_icon.svg';
import './search_widget.css';

/** The search icon of the top bars: a tap puts the search in place of the current page. */
export function SearchWidget() {
  const nav = useRead(navigationProvider);
  // Read at the tap, when the image is mounted; a null element would just open the search without
  // the move.
  const icon = useRef<HTMLImageElement>(null);
  return (
    <button
      type="button"
      className={`search-widget ${AppUi.iconButtonStyle}`}
      aria-label="Поиск"
      onClick={() =>
        openWithIconMove(icon.current, () => void openRoute(nav, searchRoute, {}, { opening: { kind: 'replace' } }))
      }
    >
      <img ref={icon} src={searchIcon} alt="" width={24} height={24} />
    </button>
  );
}
