import { SimplePage } from '../../widgets/simple_page';

export interface QRPageProps {
  cardNumber: string;
  pinCode: string;
}

/** The loyalty card's QR code, large. */
export default function QRPage(props: QRPageProps) {
  return (
    <SimplePage title="Карта">
      <p className="simple-page__text txt-txtgeometriaMedium16Gray700">{props.cardNumber}</p>
    </SimplePage>
  );
}
