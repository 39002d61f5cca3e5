import type { ReactNode } from 'react';
import { useRead } from '../core/providers';
import { navigationProvider } from '../navigation/navigation_model';
import roundBack from '../assets/images/back_button.svg';
import arrowBack from '../assets/icons/arrow_back.svg';
import './back_app_bar.css';

/**
 * The picture of the back button: the grey round one, the dark arrow, the same arrow in the
 * accent colour, or the thin chevron in the text colour.
 */
export type BackIcon = 'round' | 'arrow' | 'accentArrow' | 'chevron';

export interface BackAppBarProps {
  /** The page's heading, centred between the back button and the end. */
  title?: string;
  /** The heading's text style; the pages' bold 20 by default. */
  titleClassName?: string;
  titleTestId?: string;
  /** In place of the heading: fills the bar from the back button to the right edge. */
  children?: ReactNode;
  /** Stands at the right end (the heading stays centred). */
  end?: ReactNode;
  /** What the back button does; one step back by default. */
  onBack?: () => void;
  icon?: BackIcon;
  /** The picture's side in pixels. */
  iconSize?: number;
  /** The page's own class, for the sizes it sets through the bar's custom properties. */
  className?: string;
}

/**
 * The top bar of an inner page: the back button ("Назад") at the start, the heading in the middle.
 * A page tunes its sizes in its own CSS through `--back-app-bar-height`, `--back-app-bar-side`,
 * `--back-app-bar-inset`, `--back-app-bar-pad` and `--back-app-bar-top` (see back_app_bar.css).
 */
export function BackAppBar(props: BackAppBarProps) {
  const nav = useRead(navigationProvider);
  const { icon = 'round', iconSize = 20 } = props;
  return (
    <header className={props.className ? `back-app-bar ${props.className}` : 'back-app-bar'}>
      <button
        type="button"
        className="back-app-bar__back"
        aria-label="Назад"
        onClick={props.onBack ?? (() => nav.routeBack())}
      >
        <BackPicture icon={icon} size={iconSize} />
      </button>
      {props.children !== undefined ? (
        <div
          className={
            props.end === undefined
              ? 'back-app-bar__fill back-app-bar__fill--to-edge'
              : 'back-app-bar__fill'
          }
        >
          {props.children}
        </div>
      ) : (
        <h1
          className={`back-app-bar__title ${props.titleClassName ?? 'txt-txtGeometriaBold20'}`}
          data-testid={props.titleTestId}
        >
          {props.title}
        </h1>
      )}
      {props.end !== undefined && <div className="back-app-bar__end">{props.end}</div>}
    </header>
  );
}

function BackPicture(props: { icon: BackIcon; size: number }) {
  const { size } = props;
  switch (props.icon) {
    case 'round':
      return <img src={roundBack} alt="" width={size} height={size} />;
    case 'arrow':
      return <img src={arrowBack} alt="" width={size} height={size} />;
    case 'accentArrow':
      return <span className="back-app-bar__accent-arrow" style={{ width: size, height: size }} />;
    case 'chevron':
      return (
        <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
  }
}
