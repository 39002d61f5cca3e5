import { Suspense } from 'react';
import { useRead, useWatch } from '../../core/providers';
import { settingsProvider } from '../../core/services/settings_service';
import { ErrorSupportPage } from '../../widgets/error_support_page';
import { LoadingWidget } from '../../widgets/loading_widget';
import { TemplatePage } from '../../widgets/template_page';
import { loginRoute } from '../login/login_route';
import { personalStartModelProvider } from './models/profile_start_model';
import { ProfileMainPage } from './profile_main_page';
import { ProfileNonePage } from './profile_none_page';

const loadingPage = <TemplatePage body={<LoadingWidget />} />;

/** The sign-in page as the profile tab shows it: without going on as a guest. */
function ProfileLogin() {
  return (
    <Suspense fallback={loadingPage}>
      <loginRoute.Page fromProfile />
    </Suspense>
  );
}

/**
 * What the profile tab shows once a client token is kept: the loading page, the sign-in page
 * (the sign-in is not complete), the failure page with a retry (the profile could not be
 * loaded), the page for a client without a card, or the menu.
 */
export function ProfileStartPage() {
  const state = useWatch(personalStartModelProvider);
  const model = useRead(personalStartModelProvider.notifier);
  const settings = useRead(settingsProvider);
  if (state.kind === 'initializing') return loadingPage;
  if (!settings.isAuthorized()) return <ProfileLogin />;
  const client = state.info.result ? state.info.data : null;
  if (client === null) return <ErrorSupportPage retry={() => void model.updateUserData()} />;
  if (client.bonusCard === null) return <ProfileNonePage />;
  return <ProfileMainPage />;
}

/** The first page of the profile tab: the sign-in page while no client token is kept. */
export function ProfilePage() {
  const signedOut = useWatch(settingsProvider, (s) => s.getData('clientToken') === '');
  return signedOut ? <ProfileLogin /> : <ProfileStartPage />;
}
