import type { ClientData } from '../../models/api/response/client/client_info_response';
import type { NavigationModel } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { myProductsRoute } from './favorites/my_products_route';
import { messageHistoryRoute } from './message_history/message_history_route';
import { profileNotificationRoute } from './notification/profile_notification_route';
import { profilePersonalRoute } from './personal/profile_personal_route';
import { orderHistoryRoute } from './order_history/order_history_route';
import { promoCodesRoute } from './promocodes/promocodes_route';
import { faqRoute } from './faq/faq_route';
import { supportRoute } from './support/support_route';
import { cardActivationRoute } from '../card/card_activation_route';
import { cardIssueRoute } from '../card/card_issue_route';

/** What an entry of the profile pages is given when it is tapped. */
export interface ProfileLinkContext {
  readonly nav: NavigationModel;
  /** The loaded profile record at the time of the tap. */
  readonly client: ClientData;
}

/** Opens the page behind an entry; null while that page is not built (the entry does nothing). */
export type ProfileLink = ((context: ProfileLinkContext) => void) | null;

export type ProfileLinkName =
  /** The bell: the message history, pushed as "MessageHistory". */
  | 'messageHistory'
  /** The promo banner: the promo-code list, pushed as "PromoCodes". */
  | 'promoCodes'
  /** Personal data: a sheet "DetailProfile", not expanded, drag disabled. */
  | 'personalData'
  /** The order history, courier list first, pushed as "AllOrderHistory". */
  | 'orderHistory'
  /** The purchased products, pushed as "Favorites". */
  | 'myProducts'
  /** Questions and answers, pushed as "FAQ". */
  | 'faq'
  /** Notification settings from their row: a sheet "ProfileNotification", drag enabled. */
  | 'notificationSettings'
  /** The support form: a sheet "Support", not expanded, drag disabled. */
  | 'support'
  /** Notification settings from the newsletter picture: a sheet "ProfileNotification", drag disabled. */
  | 'newsletter'
  /** The card activation form of a client without a card, pushed as "CardActivation". */
  | 'cardActivation'
  /** The virtual-card form of a client without a card, pushed as "CardIssue". */
  | 'cardIssue';

/**
 * Where the entries of the profile menu and of the no-card page lead. When a page is built, its
 * entry here opens it through its route, e.g.
 * `support: ({ nav }) => void openRoute(nav, supportRoute, {})`. Pages opened from here read
 * the current profile record from `personalStartModelProvider` and save a changed record
 * through `ProfileStartModel.replaceClientData`, so every view draws the change.
 */
export const profileLinks: Record<ProfileLinkName, ProfileLink> = {
  messageHistory: ({ nav }) => void openRoute(nav, messageHistoryRoute, {}),
  promoCodes: ({ nav }) => void openRoute(nav, promoCodesRoute, {}),
  personalData: ({ nav }) => void openRoute(nav, profilePersonalRoute, {}),
  orderHistory: ({ nav }) => void openRoute(nav, orderHistoryRoute, { openPickup: false }),
  myProducts: ({ nav }) => void openRoute(nav, myProductsRoute, {}),
  faq: ({ nav }) => void openRoute(nav, faqRoute, {}),
  notificationSettings: ({ nav }) => void openRoute(nav, profileNotificationRoute, {}),
  support: ({ nav, client }) => void openRoute(nav, supportRoute, { clientData: client }),
  newsletter: ({ nav }) => void openRoute(nav, profileNotificationRoute, {}),
  cardActivation: ({ nav }) => void openRoute(nav, cardActivationRoute, {}),
  cardIssue: ({ nav }) => void openRoute(nav, cardIssueRoute, {}),
};
