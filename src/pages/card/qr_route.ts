/*
 * Describes the QR page as an expanded sheet whose code is imported on demand.
 */
import { defineRoute } from '../../navigation/route_registry';
import type { QRPageProps } from './qr_page';

export const qrRoute = defineRoute<QRPageProps>({
  name: 'QRCode',
  opening: { kind: 'cupertinoSheet', expanded: true },
  useRootNavigator: true,
  load: () => import('./qr_page'),
});
