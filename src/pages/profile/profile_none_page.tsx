import notFoundPicture from '../../assets/images/no_found.svg';
import { useRead } from '../../core/providers';
import { clientDataOf } from '../../models/state/personal_start_state';
import { navigationProvider } from '../../navigation/navigation_model';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { ButtonVariant } from '../../widgets/button_variant';
import { CustomButton } from '../../widgets/custom_button';
import { personalStartModelProvider } from './models/profile_start_model';
import { profileLinks, type ProfileLink } from './profile_menu_links';
import './profile_none_page.css';

/** The profile of a client without a loyalty card: an invitation to activate or issue one. */
export function ProfileNonePage() {
  const nav = useRead(navigationProvider);
  const model = useRead(personalStartModelProvider.notifier);
  const follow = (link: ProfileLink) => () => {
    const client = clientDataOf(model.state);
    if (link && client) link({ nav, client });
  };
  return (
    <div className="profile-none">
      <img className="profile-none__picture" src={notFoundPicture} alt="" />
      <h1 className="profile-none__title txt-txtGeometriaBold24Black900">В вашей истории пока пусто</h1>
      <p className="profile-none__text txt-txtgeometriaMedium16Gray700">Здесь появятся накопления</p>
      <div className="profile-none__actions">
        <CustomButton
          text="Активировать карту"
          fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
          onTap={follow(profileLinks.cardActivation)}
        />
        <CustomButton
          text="Выпустить виртуальную"
          variant={ButtonVariant.FillBluegray50}
          fontStyle={ButtonFontStyle.geometriaMedium15}
          onTap={follow(profileLinks.cardIssue)}
        />
      </div>
    </div>
  );
}
