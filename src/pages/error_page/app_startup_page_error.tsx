/*
 * Shows the failure text with a retry button while the start-up state is an error, and a loader in
 * any other state. Retry runs the start-up model's `init` again; the listener then watches the
 * states that follow and moves on to the matching start target.
 */
import { useListen, useRead, useWatch } from '../../core/providers';
import { settingsProvider } from '../../core/services/settings_service';
import { navigationProvider } from '../../navigation/navigation_model';
import { TemplatePage } from '../../widgets/template_page';
import { AppErrorWidget } from '../../widgets/app_error_widget';
import { LoadingWidget } from '../../widgets/loading_widget';
import { appStartupModelProvider } from '../app_startup/app_startup_model';
import { openStartupTarget, startupTarget } from '../app_startup/startup_routes';

/** The start-up failure with a retry; leaves as soon as a retry reaches another final state. */
export default function AppStartupPageError() {
  const state = useWatch(appStartupModelProvider);
  const model = useRead(appStartupModelProvider.notifier);
  const settings = useRead(settingsProvider);
  const nav = useRead(navigationProvider);

  useListen(appStartupModelProvider, (next) => {
    // Neither a running attempt nor a repeated failure may navigate: the first shows the loader
    // here, the second the new error text.
    if (next.kind === 'initializing' || next.kind === 'error') return;
    const target = startupTarget(next, settings);
    // Without a target the page stays where it is, showing the loader.
    if (target) openStartupTarget(nav, target);
  });

  const retry = () => model.init();
  return <TemplatePage body={state.kind === 'error' ? <AppErrorWidget text={state.text} retry={retry} /> : <LoadingWidget />} />;
}
