import { useEffect, useState } from 'react';
import type { ProviderContainer } from '../core/providers';
import { RootView } from '../navigation/root_view';
import { LoadingWidget } from '../widgets/loading_widget';
import { TemplatePage } from '../widgets/template_page';
import MapStartPage from '../pages/map/map_start_page';
import { settingsProvider } from '../core/services/settings_service';
import { deviceInfoServiceProvider } from '../core/services/device_info_service';
import { timeStampProvider } from '../core/services/providers/time_stamp_provider';
import { fireBaseTokenProvider } from '../core/push_notificaations/firebase_token_provider';
import { registerApiProvider } from '../core/api/register_api';

/** Registers the device as start-up does, so the page's requests pass the backend's checks. */
async function registerDevice(container: ProviderContainer): Promise<void> {
  if ((await container.read(timeStampProvider.notifier).getTimeStamp()) !== null) return;
  const info = await container.read(deviceInfoServiceProvider).getDeviceInfo();
  if (info.error !== null) return;
  container.read(fireBaseTokenProvider.notifier).state = info.notificationToken ?? '';
  const r = await container.read(registerApiProvider).getTokenFromApi(info);
  if (r.error !== '' || r.token === null) return;
  const settings = container.read(settingsProvider);
  await settings.setData('deviceToken', r.token);
  await settings.setData('deviceId', r.id);
}

/** The stores tab's first page on its own, for the browser tests (e2e build only). */
export default function ShopsPage(props: { container: ProviderContainer }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void registerDevice(props.container).finally(() => setReady(true));
  }, [props.container]);
  if (!ready) return <TemplatePage body={<LoadingWidget />} />;
  return <RootView container={props.container} initialPage={<MapStartPage />} initialName="ShopsTab" />;
}
