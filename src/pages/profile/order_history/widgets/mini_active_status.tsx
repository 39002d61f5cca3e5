/*
 * Turns the result of miniSteps into a clock, a two-picture stepper or nothing.
 */
import type { CSSProperties } from 'react';
import clock from '../../../../assets/statuses/clock.svg';
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { miniSteps } from './order_status_texts';
import { StatusStepper } from './status_stepper';
import './order_status.css';

/** The card's two-step progress, or the clock of an online order that waits for its payment. */
export function MiniActiveStatus(props: { order: OrderHistoryItemModel }) {
  const steps = miniSteps(props.order);
  if (!steps) return null;
  // Narrows the union: past this branch done and current exist. The cast on style is needed
  // because CSSProperties does not know the custom property.
  if (steps.clock) {
    return (
      <span
        className="mini-status__clock"
        role="img"
        aria-label="Ожидает оплаты"
        style={{ '--picture': `url("${clock}")` } as CSSProperties}
        data-picture={clock}
      />
    );
  }
  // The active index counts from 0, so 1 marks the second picture as current and the first as
  // done.
  return <StatusStepper pictures={[steps.done, steps.current]} active={1} label="Ход заказа" />;
}
