import { AppStyle } from '../../core/ui/app_style';

/** The loyalty card's QR code for the till. */
export default function QRPage(props: { cardNumber: string; pinCode: string }) {
  return (
    <section style={{ padding: 24, background: '#fff', textAlign: 'center' }}>
      <h2 style={AppStyle.txtGeometriaBold22Black900}>Бонусная карта</h2>
      <p style={AppStyle.txtgeometriaMedium16}>{props.cardNumber}</p>
    </section>
  );
}
