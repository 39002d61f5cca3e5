/*
 * Lists the payment types as tiles and returns the tapped one to whoever opened the sheet. The raw
 * key is returned, not its label, so types that share the fallback label "Выбрать" still give
 * different results.
 */
import { useRead } from '../../../../core/providers';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { paymentLabel } from './payment_labels';
import './ordering_payments_widget.css';

/** One tile per payment type; a tap closes the sheet with its key. */
export default function AllPayments(props: { payments: readonly string[] }) {
  const nav = useRead(navigationProvider);
  return (
    <ul className="all-payments" aria-label="Способ оплаты">
      {props.payments.map((key, i) => (
        <li key={`${i}-${key}`}>
          <button type="button" className="all-payments__tile txt-txtgeometriaMedium18Gray900" onClick={() => nav.routeBack(key, true)}>
            {paymentLabel(key)}
          </button>
        </li>
      ))}
    </ul>
  );
}
