import type { MouseEvent, ReactNode } from 'react';
import { useRead } from '../../../../core/providers';
import { tabControllerProvider } from '../../../../navigation/navigation_providers';
import { TabItem } from '../../../../navigation/tab_item';
import type { CartStartModel } from '../../../cart/models/cart_start_model';
import { cartStartModelProvider } from '../../../cart/models/cart_start_model';
import type { TabControllerModel } from '../../../../navigation/tab_controller_model';
import './order_status.css';

export interface RepeatWidgetProps {
  orderId: number;
  /** What the button shows. */
  children: ReactNode;
  /** Run after a repeat that succeeded, before the cart tab is shown. */
  afterRepeat?: () => void;
  className?: string;
}

/**
 * Puts an order's goods into the cart again; on success runs the after-repeat action and
 * shows the cart tab. A refusal, or a cart that is busy, changes nothing and tells nothing.
 */
export async function repeat(
  orderId: number,
  cart: CartStartModel,
  tabs: TabControllerModel,
  afterRepeat?: () => void,
): Promise<void> {
  if (!(await cart.repeatOrder(orderId))) return;
  afterRepeat?.();
  tabs.setNewState(TabItem.cart);
}

/** The repeat button; its tap never reaches the card it stands on. */
export function RepeatWidget(props: RepeatWidgetProps) {
  const cart = useRead(cartStartModelProvider.notifier);
  const tabs = useRead(tabControllerProvider.notifier);
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    void repeat(props.orderId, cart, tabs, props.afterRepeat);
  };
  return (
    <button type="button" className={`status-box ${props.className ?? ''}`} aria-label="Повторить заказ" onClick={onClick}>
      {props.children}
    </button>
  );
}
