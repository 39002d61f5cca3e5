import { StateNotifier } from '../core/providers';
import { TabItem } from './tab_item';

/** The selected bottom tab. */
export class TabControllerModel extends StateNotifier<TabItem> {
  constructor() {
    super(TabItem.home);
  }

  /** Selecting the tab that is already selected notifies nobody. */
  setNewState(tab: TabItem): void {
    if (tab !== this.state) this.state = tab;
  }
}
