// Browser tests only: the sign-in page of the start-up road, opened at "#/__login" once the
// device is registered as start-up registers it (server time, device record, registration).
import { useEffect, useState } from 'react';
import { registerDevice } from './register_device';
import { useContainer } from '../core/providers';
import { LoadingWidget } from '../widgets/loading_widget';
import LoginPage from '../pages/login/login_page';


export default function LoginEntry() {
  const container = useContainer();
  const [state, setState] = useState<'registering' | 'ready' | string>('registering');
  useEffect(() => {
    void registerDevice(container, { keepStored: true }).then((e) => setState(e ?? 'ready'));
  }, [container]);
  if (state === 'ready') return <LoginPage fromProfile={false} />;
  if (state === 'registering') return <LoadingWidget />;
  return <p role="alert">{state}</p>;
}
