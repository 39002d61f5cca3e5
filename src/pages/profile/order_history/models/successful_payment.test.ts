/*
 * Checks which lists are reloaded and which routes are closed after a payment, using navigators
 * from a real provider container and fake order models. The tests mount named routes on the root
 * and profile navigators, call `updateOrdersHistory`, then compare the remaining page titles and
 * the recorded loads. The history page is looked for on the tabs, the detail sheet on the root
 * navigator.
 */
import { ProviderContainer } from '../../../../core/providers';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { navigatorsDataProvider, rootNavigatorDataProvider } from '../../../../navigation/navigation_providers';
import { mountNavigator as mount } from '../../../../navigation/test_navigators';
import { TabItem } from '../../../../navigation/tab_item';
import type { OrderHistoryModel, PagedOrderHistoryModel } from './order_history_model';
import { SuccessfulPayment } from './successful_payment';

function setup() {
  const container = new ProviderContainer();
  const root = container.read(rootNavigatorDataProvider);
  const tabs = container.read(navigatorsDataProvider);
  const calls: string[] = [];
  // The name is recorded synchronously, before the promise is returned. `updateOrdersHistory`
  // waits for no load, so the tests can compare `calls` right after it returns.
  const loader = (name: string) => ({ getOrders: () => (calls.push(name), Promise.resolve()) });
  const payment = new SuccessfulPayment(
    loader('all') as unknown as OrderHistoryModel,
    container.read(navigationProvider),
    root,
    tabs,
    () => [loader('courier'), loader('pickup')] as unknown as PagedOrderHistoryModel[],
  );
  return { root, tabs, calls, payment };
}

describe('updateOrdersHistory', () => {
  it('with the history open and the detail sheet under the wait page: closes the sheet, keeps the wait page, reloads all three', async () => {
    const { root, tabs, calls, payment } = setup();
    // The sheet lies in the middle of the stack, so a plain pop would close the wait page instead.
    // Its promise must still settle, with null, or code awaiting the sheet would hang.
    const [sheet] = mount(root, 'Main', 'DetailHistory', 'PaymentWait').pushed;
    mount(tabs[TabItem.profile]!, 'ProfileTab', 'AllOrderHistory');
    payment.updateOrdersHistory();
    expect(root.observer.pageTitles).toEqual(['Main', 'PaymentWait']);
    await expect(sheet).resolves.toBeNull();
    expect(calls).toEqual(['all', 'courier', 'pickup']);
  });

  it('closes a detail sheet on top as well', () => {
    const { root, payment } = setup();
    mount(root, 'Main', 'DetailHistory');
    payment.updateOrdersHistory();
    expect(root.observer.pageTitles).toEqual(['Main']);
  });

  it('without the history page on any tab reloads only the first page of all orders and pops nothing', () => {
    // The tab holds no history page, so the function returning the courier and pick-up lists is
    // not asked and "all" is the single load.
    const { root, tabs, calls, payment } = setup();
    mount(root, 'Main', 'PaymentWait');
    mount(tabs[TabItem.profile]!, 'ProfileTab');
    payment.updateOrdersHistory();
    expect(calls).toEqual(['all']);
    expect(root.observer.pageTitles).toEqual(['Main', 'PaymentWait']);
  });
});
