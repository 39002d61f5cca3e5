import notFoundPicture from '../../assets/images/no_found.svg';
import { useRead } from '../../core/providers';
import { AppStyle } from '../../core/ui/app_style';
import { getHorizontalSize, getVerticalSize } from '../../core/ui/size_utils';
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
  const margin = { left: 0, top: getVerticalSize(12), right: 0, bottom: 0 };
  return (
    <div className="profile-none" style={{ padding: `0 ${getHorizontalSize(16)}px` }}>
      <img
        className="profile-none__picture"
        src={notFoundPicture}
        alt=""
        style={{ width: getHorizontalSize(160), height: getVerticalSize(140) }}
      />
      <h1 className="profile-none__title" style={{ ...AppStyle.txtGeometriaBold24Black900, marginTop: getVerticalSize(24) }}>
        В вашей истории пока пусто
      </h1>
      <p className="profile-none__text" style={{ ...AppStyle.txtgeometriaMedium16Gray700, marginTop: getVerticalSize(8) }}>
        Здесь появятся накопления
      </p>
      <div className="profile-none__actions" style={{ marginTop: getVerticalSize(20) }}>
        <CustomButton
          text="Активировать карту"
          fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
          margin={margin}
          onTap={follow(profileLinks.cardActivation)}
        />
        <CustomButton
          text="Выпустить виртуальную"
          variant={ButtonVariant.FillBluegray50}
          fontStyle={ButtonFontStyle.geometriaMedium15}
          margin={margin}
          onTap={follow(profileLinks.cardIssue)}
        />
      </div>
    </div>
  );
}
