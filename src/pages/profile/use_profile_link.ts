import { useRead } from '../../core/providers';
import { clientDataOf } from '../../models/state/personal_start_state';
import { navigationProvider } from '../../navigation/navigation_model';
import { personalStartModelProvider } from './models/profile_start_model';
import type { ProfileLink } from './profile_menu_links';

/**
 * Turns an entry's link into a tap handler: it runs the link with the profile record current at
 * the tap; nothing while the link is not built or no profile is loaded.
 */
export function useProfileLink(): (link: ProfileLink) => () => void {
  const nav = useRead(navigationProvider);
  const profile = useRead(personalStartModelProvider.notifier);
  return (link) => () => {
    const client = clientDataOf(profile.state);
    if (link && client) link({ nav, client });
  };
}
