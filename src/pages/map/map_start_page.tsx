import { useWatch } from '../../core/providers';
import { LoadingWidget } from '../../widgets/loading_widget';
import { TemplatePage } from '../../widgets/template_page';
import { MapMainPage } from './map_main_page';
import { mapStartModelProvider } from './models/map_start_model';
import { StoresLoadFailure } from './stores_load_failure';

/** The root of the stores tab: a loading page until the store list has come, a retry when it failed. */
export default function MapStartPage() {
  const state = useWatch(mapStartModelProvider);
  if (state.kind === 'initializing') return <TemplatePage body={<LoadingWidget />} />;
  if (!state.stores.result) return <TemplatePage body={<StoresLoadFailure />} />;
  return <MapMainPage shops={state.stores.data} />;
}
