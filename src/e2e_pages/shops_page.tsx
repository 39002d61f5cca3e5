/*
 * Registers the device and then shows the stores page inside a RootView built on the same
 * registry, with a loading page until the registration has ended.
 */
import { registerDevice } from './register_device';
import { useEffect, useState } from 'react';
import type { ProviderContainer } from '../core/providers';
import { RootView } from '../navigation/root_view';
import { LoadingWidget } from '../widgets/loading_widget';
import { TemplatePage } from '../widgets/template_page';
import MapStartPage from '../pages/map/map_start_page';


/** The stores tab's first page on its own, for the browser tests (e2e build only). */
export default function ShopsPage(props: { container: ProviderContainer }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Only the end of the registration matters here: its error text is dropped, and the stores
    // page opens after a failure as well.
    void registerDevice(props.container).finally(() => setReady(true));
  }, [props.container]);
  if (!ready) return <TemplatePage body={<LoadingWidget />} />;
  return <RootView container={props.container} initialPage={<MapStartPage />} initialName="ShopsTab" />;
}
