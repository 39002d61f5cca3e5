import { AppStyle } from '../../core/ui/app_style';
import { SimplePage } from '../../widgets/simple_page';

export interface QRPageProps {
  cardNumber: string;
  pinCode: string;
}

/** The loyalty card's QR code, large. */
export default function QRPage(props: QRPageProps) {
  return (
    <SimplePage title="Карта">
      <p style={{ ...AppStyle.txtgeometriaMedium16Gray700, margin: 0 }}>{props.cardNumber}</p>
    </SimplePage>
  );
}
