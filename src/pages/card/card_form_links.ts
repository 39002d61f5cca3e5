import type { NavigationModel } from '../../navigation/navigation_model';

/** Opens a card form on the current tab's navigator; null while that form is not built (the button does nothing). */
export type CardFormLink = ((nav: NavigationModel) => void) | null;

/**
 * Where the card pages' "Активировать карту" and "Выпустить виртуальную" lead: the activation
 * form pushed as "CardActivation" and the virtual-card form pushed as "CardIssue".
 */
export const cardFormLinks: { activation: CardFormLink; issue: CardFormLink } = {
  activation: null,
  issue: null,
};
