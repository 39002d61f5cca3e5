import { stateUnion, type UnionOf } from '../../../models/api/shared/state_union';
import { StateNotifier, StateNotifierProvider } from '../../../core/providers';

const cases = { initializing: () => ({}), loaded: () => ({}) };

export const HomeStartState = stateUnion('HomeStartState', cases);
export type HomeStartState = UnionOf<typeof cases>;

/** The home page's content. Loading of banners, stories and news joins here with their calls. */
export class HomeStartModel extends StateNotifier<HomeStartState> {
  constructor() {
    super(HomeStartState.initializing());
  }

  async init(): Promise<void> {
    this.state = HomeStartState.initializing();
    await Promise.resolve();
    this.state = HomeStartState.loaded();
  }
}

export const homeStartModelProvider = new StateNotifierProvider<HomeStartModel, HomeStartState>(
  () => new HomeStartModel(),
  { name: 'homeStartModelProvider' },
);
