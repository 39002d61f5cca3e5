/*
 * Opens the card page inside the current tab and hands it the card.
 */
import { defineRoute } from '../../navigation/route_registry';
import type { CardPageProps } from './card_page';

export const cardRoute = defineRoute<CardPageProps>({
  name: 'Card',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./card_page'),
});
