import type { BonusCard } from '../../models/api/response/client/client_info_response';
import type { NavigationModel } from '../../navigation/navigation_model';
import { defineRoute, openRoute } from '../../navigation/route_registry';
import type { QRPageProps } from './qr_page';

/** The card's QR code as an expanded sheet on the root navigator. */
export const qrPageRoute = defineRoute<QRPageProps>({
  name: 'QRCode',
  opening: { kind: 'cupertinoSheet', expanded: true },
  useRootNavigator: true,
  load: () => import('./qr_page'),
});

/** Opens the QR page of a card, an absent number or PIN code as the empty text. */
export function openQrPage(nav: NavigationModel, card: BonusCard): void {
  void openRoute(nav, qrPageRoute, { cardNumber: card.number ?? '', pinCode: card.pincode ?? '' });
}
