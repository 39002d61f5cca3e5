import { SimplePage } from '../../widgets/simple_page';

/** The first page of the cart tab. */
export function CartStartPage() {
  return <SimplePage title="Корзина" />;
}
