/*
 * Offers the two actions left for an order that is over: repeating it and phoning support. The
 * repeat itself is RepeatWidget's work, and this component only adds the closing of its own sheet;
 * the call looks the number up at the moment of the tap.
 */
import { useRead } from '../../../../core/providers';
import repeatPicture from '../../../../assets/statuses/repeat.svg';
import callPicture from '../../../../assets/statuses/call.svg';
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { useRoute } from '../../../../navigation/route_context';
import { launchUrl, urlLauncherProvider, type UrlLauncher } from '../../../../platform/url_launcher';
import { forceUpdateModelProvider, type ForceUpdateModel } from '../../../force_update_screen/force_update_model';
import { RepeatWidget } from './repeat_widget';
import './order_status.css';

/** Calls the support number of the server's parameters; without one nothing happens. */
export async function callSupport(parameters: ForceUpdateModel, launcher: UrlLauncher): Promise<void> {
  const phone = await parameters.getPhone();
  // Covers an empty string as well as null, so a bare "tel:" is never launched.
  if (!phone) return;
  // The number goes in as it came, with any spaces and brackets.
  await launchUrl(launcher, `tel:${phone}`);
}

/** A finished or cancelled order: repeat it (closing the sheet it stands in) or call support. */
export function NotActiveStatus(props: { order: OrderHistoryItemModel }) {
  const navigation = useRead(navigationProvider);
  const parameters = useRead(forceUpdateModelProvider);
  const launcher = useRead(urlLauncherProvider);
  // Null when the component stands outside a route; closeSheet then does nothing.
  const route = useRoute()?.route ?? null;
  const closeSheet = () => {
    // Matches by identity, so this one route is removed wherever it is in the stack.
    if (route) navigation.removeRoutes((r) => r === route);
  };
  return (
    <div className="not-active-status">
      <RepeatWidget orderId={props.order.id} afterRepeat={closeSheet}>
        <img className="status-box__picture" src={repeatPicture} alt="" />
      </RepeatWidget>
      <button type="button" className="status-box" aria-label="Позвонить" onClick={() => void callSupport(parameters, launcher)}>
        <img className="status-box__picture" src={callPicture} alt="" />
      </button>
    </div>
  );
}
