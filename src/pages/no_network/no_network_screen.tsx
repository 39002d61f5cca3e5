import { useLayoutEffect, useRef } from 'react';
import { ClientBonusCard } from '../card/client_bonus_card';
import errorPicture from '../../assets/icons/error_icon.svg';
import { TemplatePage } from '../../widgets/template_page';
import '../force_update_screen/system_screens.css';

const gap = () => <div className="system-screen__gap-1" />;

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
    <TemplatePage
      main
      className="system-screen no-network"
      body={
        <>
          {gap()}
          <div className="no-network__picture">
            <img src={errorPicture} alt="" />
          </div>
          <h1
            className="system-screen__title no-network__title txt-txtGeometriaBold22Black900"
            ref={title}
          >
            Нет подключения к интернету
          </h1>
          <p className="system-screen__text no-network__text txt-normal15">
            Проверьте подключение к сети
          </p>
          {gap()}
          <ClientBonusCard />
          {gap()}
        </>
      }
    />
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
