import { AppStyle } from '../core/ui/app_style';

/** The tab screen. */
export default function HomeTabNavigator() {
  return (
    <main style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <h1 style={AppStyle.txtGeometriaBold22Black900}>Главная</h1>
    </main>
  );
}
