// Browser tests only: the sign-in page of the start-up road, opened at "#/__login" once the
// device is registered as start-up registers it (server time, device record, registration).
import { useEffect, useState } from 'react';
import { useContainer } from '../core/providers';
import { settingsProvider } from '../core/services/settings_service';
import { deviceInfoServiceProvider } from '../core/services/device_info_service';
import { timeStampProvider } from '../core/services/providers/time_stamp_provider';
import { fireBaseTokenProvider } from '../core/push_notificaations/firebase_token_provider';
import { registerApiProvider } from '../core/api/register_api';
import type { ProviderContainer } from '../core/providers';
import { LoadingWidget } from '../widgets/loading_widget';
import LoginPage from '../pages/login/login_page';

async function registerDevice(container: ProviderContainer): Promise<string | null> {
  const failed = await container.read(timeStampProvider.notifier).getTimeStamp();
  if (failed !== null) return failed;
  const settings = container.read(settingsProvider);
  if (settings.isDeviceRegister()) return null;
  const info = await container.read(deviceInfoServiceProvider).getDeviceInfo();
  if (info.error !== null) return info.error;
  container.read(fireBaseTokenProvider.notifier).state = info.notificationToken ?? '';
  const r = await container.read(registerApiProvider).getTokenFromApi(info);
  if (r.error !== '' || r.token === null) return r.error || 'no token';
  await settings.setData('deviceToken', r.token);
  await settings.setData('deviceId', r.id);
  return null;
}

export default function LoginEntry() {
  const container = useContainer();
  const [state, setState] = useState<'registering' | 'ready' | string>('registering');
  useEffect(() => {
    void registerDevice(container).then((e) => setState(e ?? 'ready'));
  }, [container]);
  if (state === 'ready') return <LoginPage fromProfile={false} />;
  if (state === 'registering') return <LoadingWidget />;
  return <p role="alert">{state}</p>;
}
