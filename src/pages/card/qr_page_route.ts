import { defineRoute } from '../../navigation/route_registry';
import type { QRPageProps } from './qr_page';

/** The card's QR code as an expanded sheet on the root navigator. */
export const qrPageRoute = defineRoute<QRPageProps>({
  name: 'QRCode',
  opening: { kind: 'cupertinoSheet', expanded: true },
  useRootNavigator: true,
  load: () => import('./qr_page'),
});
