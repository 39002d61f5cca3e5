/*
 * Reads the active address anew for each request and copies its store and delivery type into the
 * headers.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { Ref } from '../providers';
import { activeAddressSourceProvider } from '../services/providers/active_address_provider';

/** The store and delivery-type headers of the active address. */
export class StoreIdInterceptor {
  constructor(private readonly ref: Ref) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const active = this.ref.read(activeAddressSourceProvider).read();
    // Without an active address the headers stay untouched; with an empty store id only
    // delivery_type is set.
    if (active) {
      if (active.storeId !== '') config.headers.set('store_id', active.storeId);
      config.headers.set('delivery_type', active.type);
    }
    return config;
  }
}
