/*
 * Greets the client and offers two ways to get a loyalty card, activating one or issuing a new
 * one. Each button opens its own route with empty parameters, and the page holds no state and
 * loads nothing itself.
 */
import welcomePicture from '../../assets/images/welcome.svg';
import { useRead } from '../../core/providers';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { ActivateCardButton, IssueCardButton } from './card_form_buttons';
import { cardWelcomeActivationRoute } from './card_welcome_activation_route';
import { cardWelcomeIssueRoute } from './card_welcome_issue_route';
import './card_pages.css';

/** The greeting of a client who has just signed in for the first time, with the offer of a card. */
export default function WelcomePage() {
  // Both buttons open their routes through this one navigation model. The result of openRoute is
  // discarded, so nothing here waits for the opened page or reacts to how it ends.
  const nav = useRead(navigationProvider);
  return (
    <div className="card-greeting">
      <div className="card-greeting__body">
        <img className="card-greeting__picture" src={welcomePicture} alt="" />
        <h1 className="card-greeting__title txt-txtGeometriaBold24Black900">Добро пожаловать!</h1>
        <p className="card-greeting__text card-greeting__text--justified txt-txtgeometriaMedium16Gray700">
          Экономить вместе с "Толваро" - просто, достаточно выпустить или активировать карту лояльности, это займет пару минут
        </p>
      </div>
      <div className="card-greeting__actions">
        <ActivateCardButton width={350} onTap={() => void openRoute(nav, cardWelcomeActivationRoute, {})} />
        <IssueCardButton width={350} onTap={() => void openRoute(nav, cardWelcomeIssueRoute, {})} />
      </div>
    </div>
  );
}
