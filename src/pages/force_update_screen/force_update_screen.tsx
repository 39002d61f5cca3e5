/*
 * Lays out a picture, a heading, a text, a store button and the client's bonus card in one column,
 * separated by weighted gaps. The page has no state and no way onward inside the app; its own
 * button hands the store address to the URL launcher. The message is a string expression, not
 * plain JSX text, because only there do the `\n` escapes become line breaks.
 */
import { useRead } from '../../core/providers';
import { storePageUrl } from '../../core/constants/store_page';
import { AppUi } from '../../core/ui/app_ui';
import { urlLauncherProvider } from '../../platform/url_launcher';
import { ClientBonusCard } from '../card/client_bonus_card';
import updatePicture from '../../assets/icons/tolvaro_update.svg';
import { TemplatePage } from '../../widgets/template_page';
import './system_screens.css';

/**
 * The weight only selects a style class, `system-screen__gap-1` to `system-screen__gap-3`; the
 * union type keeps out numbers beyond those.
 */
const gap = (weight: 1 | 2 | 3) => <div className={`system-screen__gap-${weight}`} />;

/** The installed version is below the server's minimum: only the update (or the kept card) is offered. */
export default function ForceUpdateScreen() {
  const launcher = useRead(urlLauncherProvider);
  return (
    <TemplatePage
      main
      className="system-screen"
      body={
        <>
          {gap(2)}
          <img className="system-screen__picture" src={updatePicture} alt="" />
          {gap(3)}
          <h1 className="system-screen__title txt-txtGeometriaBold24Black900">
            Обновление приложения
          </h1>
          <p className="system-screen__text force-update__text txt-txtgeometriaMedium16">
            {
              'Вышло новое обновление приложения!\nСкачайте и установите последнюю\nверсию прямо сейчас'
            }
          </p>
          {gap(2)}
          <div className="force-update__action">
            <button
              type="button"
              className={`${AppUi.elevatedButtonStyleBlack} force-update__update`}
              onClick={() => void launcher.launch(storePageUrl())}
            >
              Обновить приложение
            </button>
          </div>
          {gap(1)}
          <div className="force-update__action">
            <ClientBonusCard />
          </div>
          {gap(2)}
        </>
      }
    />
  );
}
