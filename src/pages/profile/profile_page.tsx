import { SimplePage } from '../../widgets/simple_page';

/** The first page of the profile tab. */
export function ProfilePage() {
  return <SimplePage title="Профиль" />;
}
