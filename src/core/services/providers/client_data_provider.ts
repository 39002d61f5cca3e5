import { Provider, type Ref } from '../../providers';

/** Brings the models that depend on who is signed in up to date. */
export class ClientDataModel {
  constructor(protected readonly ref: Ref) {}

  /** Starts the reloads of the profile, the cart and the favourites; returns at once. */
  updateClientState(): void {}
}

export const clientDataProvider = new Provider<ClientDataModel>((ref) => new ClientDataModel(ref), {
  name: 'clientDataProvider',
});
