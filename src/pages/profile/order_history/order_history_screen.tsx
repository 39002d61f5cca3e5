import { SimplePage } from '../../../widgets/simple_page';

export interface OrderHistoryScreenProps {
  /** Open on the pick-up tab. */
  openPickup: boolean;
}

/** The client's order history. */
export default function OrderHistoryScreen(_props: OrderHistoryScreenProps) {
  return <SimplePage title="Мои покупки" />;
}
