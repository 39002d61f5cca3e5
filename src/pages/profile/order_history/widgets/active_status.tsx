import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { activeSteps } from './order_status_texts';
import { StatusStepper } from './status_stepper';
import './order_status.css';

/** The four-step progress of an order under way, with the text of its step. */
export function ActiveStatus(props: { order: OrderHistoryItemModel }) {
  const steps = activeSteps(props.order);
  if (!steps) return null;
  return (
    <div className="active-status">
      <StatusStepper pictures={steps.pictures} active={steps.active} label={steps.text} />
      <p className="active-status__text txt-txtgeometriaMedium16Black900">{steps.text}</p>
    </div>
  );
}
