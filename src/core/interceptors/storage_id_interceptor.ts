import type { InternalAxiosRequestConfig } from 'axios';
import type { Ref } from '../providers';
import { deliveryStateProvider } from '../../pages/delivery/models/delivery_state_model';

/** The store and delivery-type headers of the active address. */
export class StoreIdInterceptor {
  constructor(private readonly ref: Ref) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const active = this.ref.read(deliveryStateProvider.notifier).currentState.activeAddress;
    if (active) {
      if (active.storeId !== '') config.headers.set('store_id', active.storeId);
      config.headers.set('delivery_type', active.type);
    }
    return config;
  }
}
