import { useRead } from '../../core/providers';
import { settingsProvider } from '../../core/services/settings_service';
import { navigationProvider } from '../../navigation/navigation_model';
import { tabControllerProvider } from '../../navigation/navigation_providers';
import { openRoute, type RouteDef } from '../../navigation/route_registry';
import { TabItem } from '../../navigation/tab_item';
import { cardActivationRoute } from './card_activation_route';
import { ActivateCardButton, IssueCardButton } from './card_form_buttons';
import { cardIssueRoute } from './card_issue_route';
import './card_pages.css';

/** The card sheet of a client without a card: activate a plastic one or issue a virtual one. */
export default function CreateBonusCartScreen() {
  const nav = useRead(navigationProvider);
  const settings = useRead(settingsProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  // a guest is taken to the profile tab, where the sign-in waits
  const open = (form: RouteDef<Record<string, never>>) => () => {
    if (settings.isAuthorized()) {
      void openRoute(nav, form, {});
      return;
    }
    nav.routeBack();
    tabs.setNewState(TabItem.profile);
  };
  return (
    <div className="create-bonus-card">
      <p className="create-bonus-card__text txt-txtgeometriaMedium16Black900">Если у вас уже есть карта и ее необходимо активировать.</p>
      <ActivateCardButton onTap={open(cardActivationRoute)} />
      <p className="create-bonus-card__text txt-txtgeometriaMedium16Black900">Если у вас нет карты и вы хотите выпустить виртуальную.</p>
      <IssueCardButton onTap={open(cardIssueRoute)} />
    </div>
  );
}
