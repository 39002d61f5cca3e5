/*
 * Shows one card number in two forms, as text and as a QR code, with the PIN code beneath.
 * Everything displayed comes from the props, and the page keeps no state of its own. The two ways
 * out, the back arrow and the bottom button, run the same handler.
 */
import backButton from '../../assets/images/back_button.svg';
import copyCard from '../../assets/images/copy_card.svg';
import { useRead } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import { navigationProvider } from '../../navigation/navigation_model';
import { clipboardProvider } from '../../platform/clipboard';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { CustomButton } from '../../widgets/custom_button';
import { CardQrCode } from './card_qr_code';
import './card_pages.css';

export interface QRPageProps {
  /**
   * Goes unchanged into the visible text, the clipboard and the QR code, so the three always
   * agree. openQrPage passes an empty string when the card has no number.
   */
  cardNumber: string;
  /**
   * Only displayed; it is neither copied nor encoded in the QR code.
   */
  pinCode: string;
}

/** The card's QR code, large, for the till, with the number to copy and the PIN code. */
export default function QRPage(props: QRPageProps) {
  const nav = useRead(navigationProvider);
  // Writing to the clipboard is asynchronous and not awaited, so the handler catches a rejection
  // itself; otherwise it would surface as an unhandled one.
  const clipboard = useRead(clipboardProvider);
  const close = () => nav.routeBack(null, true);
  // nothing is shown either way; a refused copy changes nothing
  const copy = () => void clipboard.setText(props.cardNumber).catch(() => {});
  return (
    <div className="qr-page">
      <header className="qr-page__bar">
        <button type="button" className="qr-page__back" aria-label="Назад" onClick={close}>
          <img src={backButton} alt="" width={20} height={20} />
        </button>
        <h1 className="qr-page__title txt-txtGeometriaBold18">Покажите qr-код кассиру</h1>
      </header>
      <div className="qr-page__number">
        <button
          type="button"
          className="qr-page__copy"
          aria-label="Скопировать номер карты"
          onClick={copy}
        >
          <img src={copyCard} alt="" width={24} height={24} />
        </button>
        <span className="txt-txtgeometriaMedium18Black900">{props.cardNumber}</span>
      </div>
      <div className={`qr-page__code ${AppUi.boxDecorationOnlyShadow3}`}>
        <CardQrCode data={props.cardNumber} size={300} />
      </div>
      <p className="qr-page__pin txt-txtgeometriaMedium18Black900">пин-код {props.pinCode}</p>
      <div className="qr-page__close">
        <CustomButton
          text="Закрыть"
          fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
          onTap={close}
        />
      </div>
    </div>
  );
}
