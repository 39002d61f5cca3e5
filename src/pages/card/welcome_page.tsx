import welcomePicture from '../../assets/images/welcome.svg';
import { useRead } from '../../core/providers';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { ButtonVariant } from '../../widgets/button_variant';
import { CustomButton } from '../../widgets/custom_button';
import { cardWelcomeActivationRoute } from './card_welcome_activation_route';
import { cardWelcomeIssueRoute } from './card_welcome_issue_route';
import './card_pages.css';

/** The greeting of a client who has just signed in for the first time, with the offer of a card. */
export default function WelcomePage() {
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
        <CustomButton
          text="Активировать карту"
          width={350}
          fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
          onTap={() => void openRoute(nav, cardWelcomeActivationRoute, {})}
        />
        <CustomButton
          text="Выпустить виртуальную"
          width={350}
          variant={ButtonVariant.FillBluegray50}
          fontStyle={ButtonFontStyle.geometriaMedium15}
          onTap={() => void openRoute(nav, cardWelcomeIssueRoute, {})}
        />
      </div>
    </div>
  );
}
