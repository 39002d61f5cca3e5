import { defineRoute } from '../../../navigation/route_registry';

/** Questions and answers on the loyalty programme, on the current tab's navigator. */
export const faqRoute = defineRoute({
  name: 'FAQ',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./faq_page'),
});
