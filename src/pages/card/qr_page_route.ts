import { defineRoute } from '../../navigation/route_registry';

/** The card's QR code as an expanded sheet on the root navigator. */
export const qrPageRoute = defineRoute<{ cardNumber: string; pinCode: string }>({
  name: 'QRCode',
  opening: { kind: 'cupertinoSheet', expanded: true },
  useRootNavigator: true,
  load: () => import('./qr_page'),
});
