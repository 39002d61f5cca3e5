import { DeliveryType } from '../../../models/enums/delivery_type';
import type { TabController } from '../../../widgets/custom_tab_bar_view';

/** The tab the sheet opens on: the one asked for, else courier for courier and pick-up otherwise. */
export function initialSelectDeliveryTab(deliveryType: DeliveryType, initialTab: number | null | undefined): number {
  if (initialTab !== null && initialTab !== undefined) return initialTab;
  return deliveryType === DeliveryType.courier ? 1 : 2;
}

/**
 * Listens for the whole-catalogue tab: when it is selected, `choose` runs once, however often
 * the controller notifies afterwards. Returns the remover of the listener.
 */
export function listenForAllCatalog(controller: TabController, choose: () => void): () => void {
  let chosen = false;
  return controller.addListener(() => {
    if (chosen || controller.index !== 0) return;
    chosen = true;
    choose();
  });
}
