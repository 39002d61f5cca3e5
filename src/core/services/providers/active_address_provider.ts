import { Provider } from '../../providers';

/** What the store headers of a request need of the delivery choice. */
export interface ActiveAddress {
  readonly storeId: string;
  readonly type: string;
}

/**
 * Where the request chain reads the active address. The delivery choice plugs itself in when it
 * is created, so the chain needs none of the delivery models to send the first requests; until
 * then there is no active address.
 */
export class ActiveAddressSource {
  read: () => ActiveAddress | null = () => null;
}

export const activeAddressSourceProvider = new Provider<ActiveAddressSource>(() => new ActiveAddressSource(), {
  name: 'activeAddressSourceProvider',
});
