import { useLayoutEffect, useRef } from 'react';
import { AppStyle } from '../../core/ui/app_style';
import { getHorizontalSize, getVerticalSize } from '../../core/ui/size_utils';
import { ClientBonusCard } from '../card/client_bonus_card';
import errorPicture from '../../assets/icons/error_icon.svg';
import '../force_update_screen/system_screens.css';

const gap = (weight: number) => <div style={{ flex: `${weight} 1 0` }} />;

/** No connection at launch. There is no retry: the screen stays until the app is restarted. */
export default function NoNetworkScreen() {
  const title = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const el = title.current;
    if (!el) return;
    fitWidth(el);
    // the font may arrive after the first layout
    void document.fonts?.ready.then(() => fitWidth(el));
  }, []);
  return (
    <main
      className="system-screen"
      style={{
        padding: `env(safe-area-inset-top, 0px) ${getHorizontalSize(32)}px env(safe-area-inset-bottom, 0px)`,
      }}
    >
      {gap(1)}
      <div style={{ flex: '4 1 0', minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <img src={errorPicture} alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ height: getVerticalSize(32) }} />
      <h1 className="system-screen__title" style={{ ...AppStyle.txtGeometriaBold22Black900, whiteSpace: 'nowrap' }} ref={title}>
        Нет подключения к интернету
      </h1>
      <div style={{ height: getVerticalSize(16) }} />
      <p className="system-screen__text" style={AppStyle.normal15}>
        Проверьте подключение к сети
      </p>
      {gap(1)}
      <ClientBonusCard />
      {gap(1)}
    </main>
  );
}

/** Scales the line down as a whole when it is wider than its column. */
function fitWidth(el: HTMLElement): void {
  el.style.transform = '';
  const available = el.clientWidth;
  const needed = el.scrollWidth;
  if (available > 0 && needed > available) {
    // a line wider than its box overflows from the box's start edge, so it shrinks toward that edge
    // and then spans the column exactly
    el.style.transform = `scale(${available / needed})`;
    el.style.transformOrigin = 'left center';
  }
}
