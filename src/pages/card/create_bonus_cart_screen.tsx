import { useRead } from '../../core/providers';
import { settingsProvider } from '../../core/services/settings_service';
import { navigationProvider } from '../../navigation/navigation_model';
import { tabControllerProvider } from '../../navigation/navigation_providers';
import { TabItem } from '../../navigation/tab_item';
import { ActivateCardButton, IssueCardButton } from './card_form_buttons';
import { cardFormLinks, type CardFormLink } from './card_form_links';
import './card_pages.css';

/**
 * The card-creation sheet: activate a plastic card or issue a virtual one. A signed-in client
 * gets the form above the sheet; a guest is taken to the profile tab, where the sign-in waits.
 */
export default function CreateBonusCartScreen() {
  const nav = useRead(navigationProvider);
  const settings = useRead(settingsProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  const follow = (link: CardFormLink) => () => {
    if (settings.isAuthorized()) {
      link?.(nav);
      return;
    }
    nav.routeBack();
    tabs.setNewState(TabItem.profile);
  };
  return (
    <div className="create-bonus-card">
      <p className="create-bonus-card__text txt-txtgeometriaMedium16Gray700">
        Если у вас уже есть карта и ее необходимо активировать.
      </p>
      <ActivateCardButton onTap={follow(cardFormLinks.activation)} />
      <p className="create-bonus-card__text txt-txtgeometriaMedium16Gray700">
        Если у вас нет карты и вы хотите выпустить виртуальную.
      </p>
      <IssueCardButton onTap={follow(cardFormLinks.issue)} />
    </div>
  );
}
