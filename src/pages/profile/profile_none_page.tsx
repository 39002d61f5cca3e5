/*
 * Shows a fixed invitation with two card buttons and holds no state of its own. Both buttons get
 * their target from profileLinks, so the card forms are chosen there and not here.
 */
import notFoundPicture from '../../assets/images/no_found.svg';
import { ActivateCardButton, IssueCardButton } from '../card/card_form_buttons';
import { profileLinks } from './profile_menu_links';
import { useProfileLink } from './use_profile_link';
import './profile_none_page.css';

/** The profile of a client without a loyalty card: an invitation to activate or issue one. */
export function ProfileNonePage() {
  // Turns a profile link into a tap handler, the same way the entries of the profile menu do.
  const follow = useProfileLink();
  return (
    <div className="profile-none">
      <img className="profile-none__picture" src={notFoundPicture} alt="" />
      <h1 className="profile-none__title txt-txtGeometriaBold24Black900">В вашей истории пока пусто</h1>
      <p className="profile-none__text txt-txtgeometriaMedium16Gray700">Здесь появятся накопления</p>
      <div className="profile-none__actions">
        <ActivateCardButton onTap={follow(profileLinks.cardActivation)} />
        <IssueCardButton onTap={follow(profileLinks.cardIssue)} />
      </div>
    </div>
  );
}
