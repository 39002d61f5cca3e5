import { useEffect } from 'react';
import { useContainer, useWatch } from '../../core/providers';
import { settingsProvider } from '../../core/services/settings_service';
import { navigationProvider } from '../../navigation/navigation_model';
import { TemplatePage } from '../../widgets/template_page';
import { AppErrorWidget } from '../../widgets/app_error_widget';
import { LoadingWidget } from '../../widgets/loading_widget';
import { appStartupModelProvider } from '../app_startup/app_startup_model';
import { openStartupTarget, startupTarget } from '../app_startup/startup_routes';

/** The start-up failure with a retry; leaves as soon as a retry reaches another final state. */
export default function AppStartupPageError() {
  const container = useContainer();
  const state = useWatch(appStartupModelProvider);

  useEffect(
    () =>
      container.listen(appStartupModelProvider, (next) => {
        if (next.kind === 'initializing' || next.kind === 'error') return;
        const target = startupTarget(next, container.read(settingsProvider));
        if (target) openStartupTarget(container.read(navigationProvider), target);
      }),
    [container],
  );

  const retry = () => container.read(appStartupModelProvider.notifier).init();
  return <TemplatePage body={state.kind === 'error' ? <AppErrorWidget text={state.text} retry={retry} /> : <LoadingWidget />} />;
}
