import { StateNotifier, StateNotifierProvider, type ProviderContainer, type Ref } from '../../core/providers';
import { deviceRegistrationProvider } from '../../core/services/device_registration';
import { clientDataProvider, loadClientModels } from '../../core/services/providers/client_data_provider';
import { pushNotificationModelProvider } from '../../core/push_notificaations/push_notification_model';
import { AppStartupState } from '../../models/state/app_startup_state';
import { connectivityProvider, isConnected } from '../../platform/connectivity';
import { appInfoProvider } from '../../platform/app_info';
import { forceUpdateModelProvider } from '../force_update_screen/force_update_model';
import { UNEXPECTED_FAILURE_TEXT } from '../../core/constants/failure_texts';
import { reportFailure } from '../../platform/crash_reporter';
import { firstRequestEnded } from '../../platform/request_sent';

/** The version comparison (with its version library), loaded on first use. */
const loadVersionCheck = () => import('../force_update_screen/version_check');

/**
 * The start-up sequence: a connection, the server time, the device record with the push token,
 * the device registration, the version check, the session refresh. Every collaborator is read
 * from the registry at the moment it is needed.
 */
export class AppStartupModel extends StateNotifier<AppStartupState> {
  constructor(private readonly ref: Ref) {
    super(AppStartupState.initializing());
  }

  /** Runs the whole sequence; completes when a final state is set. Never set back to initializing. */
  async init(): Promise<void> {
    try {
      await this.run();
    } catch (e) {
      // a failure no step names (for example inside the session refresh) still ends the
      // sequence; its details go to the log and the crash report, not on screen
      reportFailure('start-up', e);
      this.state = AppStartupState.error(UNEXPECTED_FAILURE_TEXT);
    }
  }

  private async run(): Promise<void> {
    await this._checkNetwork();

    // what the later steps need (the version check, the models the session refresh brings up)
    // loads during the registration, once the first request has been answered
    void firstRequestEnded().then(() => {
      loadVersionCheck().catch(() => {});
      loadClientModels().catch(() => {});
    });

    // read after the server time: its first read starts loading the saved messages
    const pushModel = () => this.ref.read(pushNotificationModelProvider.notifier);
    const registration = await this.ref.read(deviceRegistrationProvider).register(pushModel);
    if (registration.error !== '') return this.end(AppStartupState.error(registration.error));

    if (await this._getVersion()) return this.end(AppStartupState.forceUpdate());

    await this.ref.read(clientDataProvider).initClientState();
    this.end(AppStartupState.loaded());
  }

  private end(state: AppStartupState): void {
    this.state = state;
  }

  /** Waits for Wi-Fi or mobile data, showing `noNetwork` meanwhile; a failing service lets it go on. */
  async _checkNetwork(): Promise<void> {
    const connectivity = this.ref.read(connectivityProvider);
    let result;
    try {
      result = await connectivity.check();
    } catch {
      return;
    }
    if (isConnected(result)) return;
    this.state = AppStartupState.noNetwork();
    await new Promise<void>((resolve) => {
      const stop = connectivity.onChange((next) => {
        if (!isConnected(next)) return;
        stop();
        resolve();
      });
    });
  }

  /**
   * True when the server's minimal version ranks above the installed one. Unavailable
   * parameters, or a version text that is no semantic version, give no forced update.
   */
  async _getVersion(): Promise<boolean> {
    const installed = (await this.ref.read(appInfoProvider).version()).trim();
    const answer = await this.ref.read(forceUpdateModelProvider).getParameters();
    if (!answer.data) return false;
    const { isUpdateRequired } = await loadVersionCheck();
    try {
      return isUpdateRequired(answer.data.androidMinimalVersion, installed);
    } catch {
      return false;
    }
  }
}

export const appStartupModelProvider = new StateNotifierProvider<AppStartupModel, AppStartupState>(
  (ref) => new AppStartupModel(ref),
  { name: 'appStartupModelProvider' },
);

/** Models whose sequence has been started: each registry's sequence runs once. */
const started = new WeakSet<AppStartupModel>();

/** Starts the registry's start-up sequence unless it already runs; gives its model. */
export function startAppStartup(container: ProviderContainer): AppStartupModel {
  const model = container.read(appStartupModelProvider.notifier);
  if (!started.has(model)) {
    started.add(model);
    void model.init();
  }
  return model;
}
