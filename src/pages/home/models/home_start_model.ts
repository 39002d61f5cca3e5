import { StateNotifier, StateNotifierProvider } from '../../../core/providers';

export type HomeStartState = { readonly kind: 'initializing' } | { readonly kind: 'loaded' };

/** The home page's content. Loading of banners, stories and news joins here with their calls. */
export class HomeStartModel extends StateNotifier<HomeStartState> {
  constructor() {
    super({ kind: 'initializing' });
  }

  async init(): Promise<void> {
    this.state = { kind: 'initializing' };
    await Promise.resolve();
    this.state = { kind: 'loaded' };
  }
}

export const homeStartModelProvider = new StateNotifierProvider<HomeStartModel, HomeStartState>(
  () => new HomeStartModel(),
  { name: 'homeStartModelProvider' },
);
