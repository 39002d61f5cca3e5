import { ProviderScope, type ProviderContainer } from './core/providers';
import { RootView } from './navigation/root_view';
import { SplashScreen } from './widgets/splash_screen';
import { TimeChangeDetectorWidget } from './pages/time_detector/time_change_detector_widget';

/** The root view: the root navigator opening on the splash, under the foreground time check. */
export function App(props: { container: ProviderContainer }) {
  return (
    <ProviderScope container={props.container}>
      <TimeChangeDetectorWidget>
        <RootView container={props.container} initialPage={<SplashScreen />} initialName="Splash" />
      </TimeChangeDetectorWidget>
    </ProviderScope>
  );
}
