import { useRead } from '../../core/providers';
import { storePageUrl } from '../../core/constants/store_page';
import { AppStyle } from '../../core/ui/app_style';
import { ColorConstant } from '../../core/ui/color_constant';
import { getHorizontalSize, getVerticalSize } from '../../core/ui/size_utils';
import { urlLauncherProvider } from '../../platform/url_launcher';
import { ClientBonusCard } from '../card/client_bonus_card';
import updatePicture from '../../assets/icons/tolvaro_update.svg';
import './system_screens.css';

const gap = (weight: number) => <div style={{ flex: `${weight} 1 0` }} />;

/** The installed version is below the server's minimum: only the update (or the kept card) is offered. */
export default function ForceUpdateScreen() {
  const launcher = useRead(urlLauncherProvider);
  const pad = getHorizontalSize(32);
  return (
    <main className="system-screen">
      {gap(2)}
      <img className="system-screen__picture" src={updatePicture} alt="" style={{ height: getVerticalSize(180) }} />
      {gap(3)}
      <h1 className="system-screen__title" style={AppStyle.txtGeometriaBold24Black900}>
        Обновление приложения
      </h1>
      <div style={{ height: getVerticalSize(10) }} />
      <p className="system-screen__text" style={{ ...AppStyle.txtgeometriaMedium16, color: ColorConstant.gray700 }}>
        {'Вышло новое обновление приложения!\nСкачайте и установите последнюю\nверсию прямо сейчас'}
      </p>
      {gap(2)}
      <div style={{ padding: `0 ${pad}px` }}>
        <button
          type="button"
          className="system-screen__update"
          style={{ ...AppStyle.txtgeometriaMedium16WhiteA700, height: getVerticalSize(50), borderRadius: getHorizontalSize(12) }}
          onClick={() => void launcher.launch(storePageUrl())}
        >
          Обновить приложение
        </button>
      </div>
      {gap(1)}
      <div style={{ padding: `0 ${pad}px` }}>
        <ClientBonusCard />
      </div>
      {gap(2)}
    </main>
  );
}
