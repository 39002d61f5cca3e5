/*
 * Checks which tab the receiving-method sheet opens on, and that its catalogue callback fires a
 * single time while a real `TabController` is moved and notified by hand.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { TabController } from '../../../widgets/custom_tab_bar_view';
import { initialSelectDeliveryTab, listenForAllCatalog } from './select_delivery_tabs';

describe('the receiving-method sheet', () => {
  it.each([
    [DeliveryType.courier, null, 1],
    [DeliveryType.pickup, null, 2],
    [DeliveryType.allCatalog, null, 2],
    [DeliveryType.pickup, 1, 1],
    [DeliveryType.courier, 2, 2],
  ] as const)('opened for %s with initial tab %s shows tab %s', (type, initial, tab) => {
    expect(initialSelectDeliveryTab(type, initial)).toBe(tab);
  });

  it('chooses the whole catalogue once, however often the tabs notify', () => {
    const controller = new TabController(3, 2);
    let chosen = 0;
    const remove = listenForAllCatalog(controller, () => chosen++);
    controller.index = 1;
    expect(chosen).toBe(0);
    controller.index = 0;
    // Repeated notifications on tab 0, and then leaving it and coming back, must keep the count at
    // 1.
    controller.notifyListeners();
    controller.notifyListeners();
    controller.index = 2;
    controller.index = 0;
    expect(chosen).toBe(1);
    remove();
  });
});
