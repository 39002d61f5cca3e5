import { Provider, type Ref } from '../../providers';
import { settingsProvider } from '../settings_service';

let models: Promise<ClientModels> | null = null;
type ClientModels = Awaited<ReturnType<typeof importModels>>;
const importModels = async () => {
  const [api, delivery, profile, cart, favorites] = await Promise.all([
    import('../../api/client_api'),
    import('../../../pages/delivery/models/delivery_state_model'),
    import('../../../pages/profile/models/profile_start_model'),
    import('../../../pages/cart/models/cart_start_model'),
    import('../../../pages/profile/favorites/favorites_model'),
  ]);
  return {
    profileApiProvider: api.profileApiProvider,
    deliveryStateProvider: delivery.deliveryStateProvider,
    personalStartModelProvider: profile.personalStartModelProvider,
    cartStartModelProvider: cart.cartStartModelProvider,
    favoritesModelProvider: favorites.favoritesModelProvider,
  };
};

/**
 * The models that depend on who is signed in and the client's API, loaded on first use: the
 * request chain and the start-up's first steps need none of them (declaring the API's many
 * reply models is work of its own). Start-up asks for them early, while it waits.
 */
export function loadClientModels(): Promise<ClientModels> {
  models ??= importModels();
  models.catch(() => (models = null));
  return models;
}

/**
 * Brings every model that depends on who is signed in up to date. Keeps nothing of its own:
 * every collaborator is read at the moment of the call.
 */
export class ClientDataModel {
  private readonly updateListeners = new Set<() => void>();

  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /**
   * Calls `listener` at every `updateClientState`, for models made before a sign-in that must
   * load again for the new client. Returns the function that stops it.
   */
  onClientStateUpdate(listener: () => void): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  /**
   * Once per start-up: restores the delivery choice, drops a sign-in the server no longer
   * knows, then starts the reloads. A failed check leaves the sign-in alone.
   */
  async initClientState(): Promise<void> {
    const { deliveryStateProvider, profileApiProvider } = await loadClientModels();
    await this.ref.read(deliveryStateProvider.notifier).init();
    const check = await this.ref.read(profileApiProvider).checkAuthorization();
    const settings = this.ref.read(settingsProvider);
    if (check.data && check.data.clientAuth !== true && settings.isAuthorized()) {
      // the reloads below start once the store has let the sign-in go
      await settings.removeClientData().catch(() => {});
    }
    this.updateClientState();
  }

  /** Tells the listeners, starts the reloads of the profile, the cart and the favourites and returns at once; nobody waits for them. */
  updateClientState(): void {
    for (const listener of [...this.updateListeners]) listener();
    void loadClientModels().then((m) => this.startReloads(m));
  }

  private startReloads({ personalStartModelProvider, cartStartModelProvider, favoritesModelProvider }: ClientModels): void {
    void this.ref
      .read(personalStartModelProvider.notifier)
      .updateUserData()
      .catch(() => {});
    void this.ref
      .read(cartStartModelProvider.notifier)
      .init()
      .catch(() => {});
    void this.ref
      .read(favoritesModelProvider.notifier)
      .update()
      .catch(() => {});
  }
}

export const clientDataProvider = new Provider<ClientDataModel>((ref) => new ClientDataModel(ref), {
  name: 'clientDataProvider',
});
