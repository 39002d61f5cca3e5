import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import { toJsonText } from '../../../models/api/shared/json';
import { ClientInfoResponse, type BonusCard } from '../../../models/api/response/client/client_info_response';
import { PersonalStartState } from '../../../models/state/personal_start_state';

/**
 * The signed-in client's profile for the whole application. Each successful load also keeps a
 * copy of the loyalty card on the device (or drops the copy when the client has no card).
 */
export class ProfileStartModel extends StateNotifier<PersonalStartState> {
  constructor(private readonly api: ProfileApi) {
    super(PersonalStartState.initializing());
    void this.init();
  }

  private get settings() {
    return this.api.apiBase.settings;
  }

  private async keepCard(card: BonusCard | null): Promise<void> {
    if (card) await this.settings.setData('clientCard', toJsonText(card.toJson()));
    else this.settings.removeData('clientCard');
  }

  /** The sign-in requests are sent under, as one text; '' when nobody is signed in. */
  private signIn(): string {
    if (!this.settings.isAuthorized()) return '';
    const { clientId, clientToken } = this.settings.getLocalClientInfo();
    return `${clientId}:${clientToken}`;
  }

  /** The load in flight and the sign-in it asked under. */
  private inFlight: { signIn: string; done: Promise<void> } | null = null;

  /**
   * Load the profile. A load for the same client as one still in flight joins it (the model's
   * creation and the session refresh of a launch ask once); a load for another client runs
   * beside it, and the last answer to arrive wins. An answer belongs to the sign-in it was
   * sent under: when that sign-in has gone (signed out, lost, or replaced) by the time it
   * arrives, it is dropped, so a late answer never brings back the previous client's profile
   * or card.
   */
  async init(): Promise<void> {
    const sentUnder = this.signIn();
    if (sentUnder !== '') {
      if (this.inFlight?.signIn === sentUnder) return this.inFlight.done;
      const load = { signIn: sentUnder, done: this.load(sentUnder) };
      this.inFlight = load;
      try {
        await load.done;
      } finally {
        if (this.inFlight === load) this.inFlight = null;
      }
    } else {
      this.state = PersonalStartState.loaded(new ClientInfoResponse({ result: false }));
      await this.keepCard(null);
    }
  }

  private async load(sentUnder: string): Promise<void> {
    const info = await this.api.getClientInfo();
    if (this.signIn() !== sentUnder) return;
    if (info.result) await this.keepCard(info.data?.bonusCard ?? null);
    if (this.signIn() !== sentUnder) return;
    this.state = PersonalStartState.loaded(info);
  }

  /** Show the loading state, then load again. */
  async updateUserData(): Promise<void> {
    this.state = PersonalStartState.initializing();
    await this.init();
  }
}

export const personalStartModelProvider = new StateNotifierProvider<ProfileStartModel, PersonalStartState>(
  (ref) => new ProfileStartModel(ref.read(profileApiProvider)),
  { name: 'personalStartModelProvider' },
);
