import { useRead } from '../../core/providers';
import { AppErrorWidget } from '../../widgets/app_error_widget';
import { mapStartModelProvider } from './models/map_start_model';

export const STORES_FAILED_TEXT = 'Не удалось загрузить магазины';

/** A failed store list: its message and a retry (the stores tab and the pick-up tab). */
export function StoresLoadFailure() {
  const model = useRead(mapStartModelProvider.notifier);
  return <AppErrorWidget text={STORES_FAILED_TEXT} retry={() => model.reloadIfFailed()} />;
}
