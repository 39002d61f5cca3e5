/** The bottom tabs; the index is the position in the bar and in the list of tab navigators. */
export const TabItem = {
  home: 0,
  catalog: 1,
  cart: 2,
  stores: 3,
  profile: 4,
} as const;
export type TabItem = (typeof TabItem)[keyof typeof TabItem];

export const tabItems: readonly TabItem[] = [TabItem.home, TabItem.catalog, TabItem.cart, TabItem.stores, TabItem.profile];

const names = ['home', 'catalog', 'cart', 'stores', 'profile'] as const;

export function tabItemName(tab: TabItem): (typeof names)[number] {
  return names[tab];
}

/** "TabItem.cart" and so on. */
export function tabItemText(tab: TabItem): string {
  return `TabItem.${tabItemName(tab)}`;
}
