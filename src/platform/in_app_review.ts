import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Provider } from '../core/providers';

/** The platform's own review dialog, shown over the app. */
export interface InAppReviewPlatform {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show it; the platform decides whether it really does. */
  requestReview(): Promise<void>;
}

/** On the device the store's review flow is always there to ask; it may still show nothing. */
export class CapacitorInAppReview implements InAppReviewPlatform {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}

/** A browser has no review dialog. */
export class WebInAppReview implements InAppReviewPlatform {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}

/** For tests: `available` is what the platform says; requests are counted. */
export class FakeInAppReview implements InAppReviewPlatform {
  requests = 0;
  constructor(public available = true) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}

/** Tests override it with a fake. */
export const inAppReviewProvider = new Provider<InAppReviewPlatform>(
  () => (Capacitor.isNativePlatform() ? new CapacitorInAppReview() : new WebInAppReview()),
  { name: 'inAppReviewProvider' },
);
