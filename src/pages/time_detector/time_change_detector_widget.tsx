import { useEffect, type ReactNode } from 'react';
import { useContainer } from '../../core/providers';
import { appEventsProvider } from '../../platform/app_events';

/** Fetches the server time again on every return to the foreground; draws only its child. */
export function TimeChangeDetectorWidget(props: { children: ReactNode }) {
  const container = useContainer();
  useEffect(
    () =>
      container.read(appEventsProvider).on('resume', () => {
        // the HTTP client is not part of the first screen's code
        void import('../../core/services/providers/time_stamp_provider').then(({ timeStampProvider }) => {
          if (!container.disposed) void container.read(timeStampProvider.notifier).getTimeStamp();
        });
      }),
    [container],
  );
  return <>{props.children}</>;
}
