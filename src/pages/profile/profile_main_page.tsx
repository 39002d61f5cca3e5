/*
 * Draws the signed-in profile menu from small components that take no props and read the shared
 * state they need from providers. Entries that lead to a profile page look up their target in
 * profileLinks and turn it into a click handler through useProfileLink. The delivery and stores
 * shortcuts change the active tab instead, and the social and rating buttons hand a URL to the
 * platform launcher. The promo banner shares its model with the promo-code page, so a reload
 * started here updates both.
 */
import { useRef } from 'react';
import bellIcon from '../../assets/icons/notification_icon.svg';
import promoCodeIcon from '../../assets/icons/promocode.svg';
import socialIcon from '../../assets/icons/social.svg';
import starIcon from '../../assets/icons/star.svg';
import deliveryPicture from '../../assets/images/delivery.svg';
import newsletterPicture from '../../assets/images/newsletter.svg';
import buyHistoryPicture from '../../assets/images/profile_buy_history.svg';
import faqPicture from '../../assets/images/profile_fqa_button.svg';
import myProductsPicture from '../../assets/images/profile_my_products.svg';
import notificationPicture from '../../assets/images/profile_notification_button.svg';
import personalPicture from '../../assets/images/profile_personal_button.svg';
import storesPicture from '../../assets/images/stores_button.svg';
import { AppConfig } from '../../core/constants/app_config';
import { AppUi } from '../../core/ui/app_ui';
import { useRead, useWatch } from '../../core/providers';
import { fireBaseTokenProvider } from '../../core/push_notificaations/firebase_token_provider';
import { pushNotificationModelProvider } from '../../core/push_notificaations/push_notification_model';
import { DeliveryType } from '../../models/enums/delivery_type';
import { PushNotificationStateGetters } from '../../models/push_notifications/push_notification_state';
import { clientDataOf } from '../../models/state/personal_start_state';
import { navigationProvider } from '../../navigation/navigation_model';
import { tabControllerProvider } from '../../navigation/navigation_providers';
import { openRoute } from '../../navigation/route_registry';
import { TabItem } from '../../navigation/tab_item';
import { clipboardProvider } from '../../platform/clipboard';
import { launchUrl, urlLauncherProvider } from '../../platform/url_launcher';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { ButtonVariant } from '../../widgets/button_variant';
import { CustomButton } from '../../widgets/custom_button';
import { deliveryStateProvider } from '../delivery/models/delivery_state_model';
import { selectDeliveryRoute } from '../delivery/select_delivery_route';
import { deliveryStateOf } from '../../models/state/delivery_state';
import { personalStartModelProvider } from './models/profile_start_model';
import { profileNameLine, promoCodesCountText, unreadBadgeText } from './models/profile_menu_texts';
import { promoCodeModelProvider } from './promocodes/promocode_model';
import { profileLinks } from './profile_menu_links';
import { useProfileLink } from './use_profile_link';
import { VersionTapCounter } from './models/version_tap_counter';
import './profile_main_page.css';

/** The version the menu names. */
export const PROFILE_VERSION_TEXT = 'Версия 1.1.6';

/** The application's page in the store, opened at its reviews. */
export function storeReviewUrl(): string {
  // The id is escaped so that a reserved character in it cannot end the id parameter early;
  // letters, digits and dots pass through unchanged.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(AppConfig.androidAppId)}&showAllReviews=true`;
}

/**
 * Both values shown here are watched, so a replaced profile record or a changed unread count
 * redraws this part without the page passing anything down.
 */
function NameLineAndBell() {
  // The selector can yield null when the state holds no record; the heading then stays in place
  // with empty text.
  const client = useWatch(personalStartModelProvider, clientDataOf);
  const unread = useWatch(pushNotificationModelProvider, PushNotificationStateGetters.countNewPush);
  const follow = useProfileLink();
  // A falsy text hides the badge and also shortens the button's label. With 150 unread messages
  // the text is "99+", and the label repeats it for screen readers.
  const badge = unreadBadgeText(unread);
  return (
    <div className="profile-main__head">
      <h1 className="profile-main__name txt-txtGeometriaBold22Black900">{client ? profileNameLine(client) : ''}</h1>
      <button
        type="button"
        className={`profile-main__bell ${AppUi.boxDecorationOnlyShadow3}`}
        aria-label={badge ? `Уведомления, непрочитанных: ${badge}` : 'Уведомления'}
        onClick={follow(profileLinks.messageHistory)}
      >
        <img src={bellIcon} alt="" />
        {badge && (
          <span className="profile-main__badge" data-testid="unread-badge">
            {badge}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * The handlers work on notifiers taken with useRead, because they need the models at the time of
 * the tap and nothing drawn here depends on their state.
 */
function Shortcuts() {
  const nav = useRead(navigationProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  const delivery = useRead(deliveryStateProvider.notifier);
  // Switches to the catalog tab, selects courier delivery, and then opens the delivery selection
  // on top if the client has no saved address.
  const toDelivery = () => {
    tabs.setNewState(TabItem.catalog);
    delivery.selectType(DeliveryType.courier);
    // Read from the notifier during the tap and after selectType, so the check sees the current
    // state and not a value captured at render. A missing list counts as empty: null and [] both
    // open the selection page, while a single saved address leaves the client in the catalog.
    const saved = deliveryStateOf(delivery.state).addresses ?? [];
    if (saved.length === 0) {
      void openRoute(nav, selectDeliveryRoute, { deliveryType: DeliveryType.courier, fromCart: null, initialTab: 1 });
    }
  };
  const toStores = () => tabs.setNewState(TabItem.stores);
  return (
    <div className="profile-main__shortcuts">
      <button type="button" className="profile-main__picture-button" onClick={toDelivery}>
        <img src={deliveryPicture} alt="Доставка" />
      </button>
      <button type="button" className="profile-main__picture-button" onClick={toStores}>
        <img src={storesPicture} alt="Магазины" />
      </button>
    </div>
  );
}

/**
 * Reading the provider creates the model if nothing has read it before, and the model's
 * constructor starts the first load, so the banner needs no effect of its own.
 */
function PromoCodesBanner() {
  const state = useWatch(promoCodeModelProvider);
  const model = useRead(promoCodeModelProvider.notifier);
  const follow = useProfileLink();
  // The page is opened first and the reload follows without being awaited, so the tap does not
  // wait for the network.
  const open = () => {
    const link = profileLinks.promoCodes;
    // A link may be null by its type; the tap then does nothing, and no reload is started either.
    if (!link) return;
    // follow returns a click handler, so the second pair of parentheses runs it right away.
    follow(link)();
    // With cleanState false the old state stays until the answer, so neither the count here nor
    // the list on the opened page falls back to loading. load turns its own failures into the
    // error state, which is why the promise can be dropped.
    void model.load({ cleanState: false });
  };
  return (
    <button type="button" className="profile-main__promo" onClick={open}>
      <span className="profile-main__promo-body">
        <span className="profile-main__promo-title txt-txtGeometriaBold18">Мои промокоды</span>
        <span className="profile-main__promo-text txt-txtgeometriaMedium14Gray700">
          Вам доступны <span className="profile-main__promo-count">{promoCodesCountText(state)}</span>
          {'\nСкопируйте их и совершайте покупки еще выгоднее!'}
        </span>
        <span className="profile-main__promo-go txt-txtgeometriaMedium12">Перейти к промокодам</span>
      </span>
      <img className="profile-main__promo-picture" src={promoCodeIcon} alt="" />
    </button>
  );
}

/**
 * The literal types kept by "as const" let row.link index profileLinks; as a plain string it would
 * not match the link names. The link is also the React key, so two rows must not share one.
 */
const ROWS = [
  { picture: personalPicture, caption: 'Личные данные', link: 'personalData' },
  { picture: buyHistoryPicture, caption: 'История покупок', link: 'orderHistory' },
  { picture: myProductsPicture, caption: 'Мои товары', link: 'myProducts' },
  { picture: faqPicture, caption: 'Вопросы и ответы', link: 'faq' },
  { picture: notificationPicture, caption: 'Настройки уведомлений', link: 'notificationSettings' },
] as const;

/**
 * The link names are resolved while rendering, and follow wraps the result into the handler. The
 * caption is the picture's alt text and thereby the accessible name of a button that holds nothing
 * else.
 */
function MenuRows() {
  const follow = useProfileLink();
  return (
    <div className="profile-main__rows">
      {ROWS.map((row) => (
        <button key={row.link} type="button" className="profile-main__row" onClick={follow(profileLinks[row.link])}>
          <img src={row.picture} alt={row.caption} />
        </button>
      ))}
    </div>
  );
}

/** The version line; its ninth tap, and every ninth after it, copies the push token. */
function VersionLine() {
  // Watched, so a tap copies the token of the latest render even if it changed after the menu was
  // opened.
  const token = useWatch(fireBaseTokenProvider);
  const clipboard = useRead(clipboardProvider);
  // The ref keeps one counter across redraws, so taps add up even when the token changes between
  // them. A new counter is built on each render, but useRef keeps just the first. Unmounting the
  // line drops the count.
  const counter = useRef(new VersionTapCounter());
  const tap = () => {
    // True on taps 9, 18, 27 and so on; the taps between them have no visible effect.
    if (counter.current.tap()) {
      // A rejected write is logged and goes no further. The counter has already moved on, so
      // another attempt takes nine more taps.
      clipboard.setText(token).catch((e: unknown) => console.warn(e instanceof Error ? e.message : e));
    }
  };
  return (
    <button type="button" className="profile-main__version txt-txtgeometriaMedium14Gray700" onClick={tap}>
      {PROFILE_VERSION_TEXT}
    </button>
  );
}

/**
 * The profile menu of a signed-in client with a card. The record it shows is read from the
 * profile model on every change, so a change saved by another page shows here at once.
 */
export function ProfileMainPage() {
  const launcher = useRead(urlLauncherProvider);
  // follow(...) is called during render and gives back a function, so its result can be passed
  // directly as a handler. launch starts its request when called, so the buttons below wrap it in
  // an arrow function.
  const follow = useProfileLink();
  const launch = (url: string) =>
    // nothing to show when it fails: the menu stays as it is
    void launchUrl(launcher, url).then((opened) => {
      if (!opened) console.warn('Could not launch ' + url);
    });
  return (
    <div className="profile-main" data-testid="profile-main">
      <div className="profile-main__list">
        <NameLineAndBell />
        <Shortcuts />
        <PromoCodesBanner />
        <MenuRows />
        <div className="profile-main__support">
          <CustomButton
            text="Служба поддержки"
            variant={ButtonVariant.FillBluegray50}
            fontStyle={ButtonFontStyle.geometriaMedium15}
            onTap={follow(profileLinks.support)}
          />
        </div>
        <button
          type="button"
          className="profile-main__social"
          aria-label="Мы в социальной сети"
          onClick={() => launch(AppConfig.socialPageUrl)}
        >
          <img src={socialIcon} alt="" />
        </button>
        <button
          type="button"
          className={`profile-main__newsletter ${AppUi.boxDecorationOnlyShadow}`}
          onClick={follow(profileLinks.newsletter)}
        >
          <img src={newsletterPicture} alt="Подпишитесь на рассылку" />
        </button>
        <button type="button" className="profile-main__rate txt-txtgeometriaMedium16DeeporangeA200" onClick={() => launch(storeReviewUrl())}>
          <img src={starIcon} alt="" />
          Оценить приложение
        </button>
        <VersionLine />
        <p className="profile-main__legal txt-txtgeometriaMedium12Gray500">{AppConfig.legalNotice}</p>
      </div>
    </div>
  );
}
