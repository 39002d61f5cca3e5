import { Provider } from '../../../core/providers';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import { AnalyticsEvents } from '../../../core/appmetrica/analytics_event';
import { settingsProvider, type SettingsService } from '../../../core/services/settings_service';
import { appRestartProvider, type AppRestart } from '../../../platform/app_restart';
import { cartCounterModelProvider, type CartCounterModel } from '../../cart/models/cart_counter_model';

/**
 * The local sign-out: no backend request. The sign-in and the kept card are removed, the
 * settings' watchers are told, the cart badge goes to 0 and the whole app starts again, and
 * the restart waits for the store's removals, so start-up never finds the old sign-in.
 */
export class SignOut {
  constructor(
    private readonly settings: SettingsService,
    private readonly refreshSettings: () => void,
    private readonly cartCounter: CartCounterModel,
    private readonly restart: AppRestart,
    private readonly appMetrica: AppMetricaManager,
  ) {}

  /**
   * "Выйти из профиля": the event first, while the profile still holds the client's phone.
   * False when the device could not let the sign-in go: nothing else happens then.
   */
  async signOut(): Promise<boolean> {
    this.appMetrica.addEvent(AnalyticsEvents.appSignOut());
    try {
      await this.settings.removeClientData();
    } catch {
      return false;
    }
    this.finish();
    return true;
  }

  /**
   * After the account was removed: the backend knows no such client any more, so the app
   * starts again even when the device kept an entry (start-up then finds the sign-in invalid
   * and drops it).
   */
  async afterRemoval(): Promise<void> {
    await this.settings.removeClientData().catch(() => {});
    this.finish();
  }

  private finish(): void {
    this.refreshSettings();
    this.cartCounter.changeCount(0);
    this.restart.restart();
  }
}

export const signOutProvider = new Provider<SignOut>(
  (ref) =>
    new SignOut(
      ref.read(settingsProvider),
      () => ref.invalidate(settingsProvider),
      ref.read(cartCounterModelProvider.notifier),
      ref.read(appRestartProvider),
      ref.read(appMetricaProvider),
    ),
  { name: 'signOutProvider' },
);
