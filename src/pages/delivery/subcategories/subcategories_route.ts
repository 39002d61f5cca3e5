/*
 * Registers the sub-category list as a full page, its view module imported only when load runs.
 */
import { defineRoute } from '../../../navigation/route_registry';
import type { SubcategoriesViewProps } from './subcategories_view';

export const subcategoriesRoute = defineRoute<SubcategoriesViewProps>({
  name: 'Subcategories',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./subcategories_view'),
});
