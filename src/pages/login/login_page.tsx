import { AppStyle } from '../../core/ui/app_style';

/** The sign-in page by phone number. */
export default function LoginPage(props: { fromProfile: boolean }) {
  return (
    <main style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: 24, gap: 16, background: '#fff' }}>
      <h1 style={AppStyle.txtGeometriaBold22Black900}>Вход</h1>
      <input type="tel" aria-label="Номер телефона" placeholder="+7" style={{ fontSize: 18, padding: 12 }} />
      {!props.fromProfile && <button type="button">Войти как гость</button>}
    </main>
  );
}
