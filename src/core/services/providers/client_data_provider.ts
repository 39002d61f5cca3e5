import { Provider, type Ref } from '../../providers';
import { personalStartModelProvider } from '../../../pages/profile/models/profile_start_model';
import { cartStartModelProvider } from '../../../pages/cart/models/cart_start_model';

/** Brings every model that depends on who is signed in up to date. */
export class ClientDataModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /** Starts the reloads of the profile and the cart and returns at once; nobody waits for them. */
  updateClientState(): void {
    void this.ref
      .read(personalStartModelProvider.notifier)
      .updateUserData()
      .catch(() => {});
    void this.ref
      .read(cartStartModelProvider.notifier)
      .init()
      .catch(() => {});
  }
}

export const clientDataProvider = new Provider<ClientDataModel>((ref) => new ClientDataModel(ref), {
  name: 'clientDataProvider',
});
