/*
 * Mounts the root navigator on the record read from the given container, so a `NavigationModel`
 * reading from that container drives the stack drawn here.
 */
import { useEffect, type ReactNode } from 'react';
import { ProviderScope, type ProviderContainer } from '../core/providers';
import { AppToaster } from '../core/ui/app_toaster';
import { bindBackButton } from './back_button';
import { rootNavigatorDataProvider } from './navigation_providers';
import { Navigator } from './navigator_view';
import './root_view.css';

/** The app's frame: the provider scope, the root navigator and the toasts above it. */
export function RootView(props: {
  container: ProviderContainer;
  /**
   * Read once, with `initialName`: `Navigator` builds its first route in a state initializer, so
   * later changes to either prop do not alter the stack.
   */
  initialPage: ReactNode;
  initialName: string;
}) {
  const { container } = props;
  // The returned value serves as the effect's cleanup, run before binding to a different
  // container.
  useEffect(() => bindBackButton(container), [container]);
  return (
    <ProviderScope container={container}>
      <div className="root-view">
        <Navigator
          navData={container.read(rootNavigatorDataProvider)}
          initialPage={props.initialPage}
          initialName={props.initialName}
        />
        <AppToaster />
      </div>
    </ProviderScope>
  );
}
