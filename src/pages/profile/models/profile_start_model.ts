import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import { ClientInfoResponse, type ClientData } from '../../../models/api/response/client/client_info_response';
import { PersonalStartState } from '../../../models/state/personal_start_state';
import { clientBonusCard, type ClientCardModel } from '../../card/client_card_model';

/**
 * The signed-in client's profile for the whole application. Each successful load also keeps a
 * copy of the loyalty card on the device (or drops the copy when the client has no card), and
 * the copy is written before the loaded state is shown.
 */
export class ProfileStartModel extends StateNotifier<PersonalStartState> {
  constructor(
    private readonly api: ProfileApi,
    private readonly clientCard: ClientCardModel,
  ) {
    super(PersonalStartState.initializing());
    void this.init();
  }

  private get settings() {
    return this.api.apiBase.settings;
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
      await this.clientCard.setClientCard(null);
    }
  }

  private async load(sentUnder: string): Promise<void> {
    let info: ClientInfoResponse;
    try {
      info = await this.api.getClientInfo();
    } catch {
      // the API answers failures as values; anything else that goes wrong is a failed load too
      info = new ClientInfoResponse({ result: false });
    }
    if (this.signIn() !== sentUnder) return;
    if (info.result) await this.clientCard.setClientCard(info.data?.bonusCard ?? null);
    if (this.signIn() !== sentUnder) return;
    this.state = PersonalStartState.loaded(info);
  }

  /** Show the loading state, then load again. */
  async updateUserData(): Promise<void> {
    this.state = PersonalStartState.initializing();
    await this.init();
  }

  /**
   * The one way to change the loaded profile record (after the personal-data or notification
   * pages saved a change): the record is replaced by the given copy, so every view reading
   * this model draws the new values. Nothing happens while no profile is loaded.
   */
  replaceClientData(data: ClientData): void {
    if (this.state.kind !== 'loaded' || this.state.info.data === null) return;
    this.state = PersonalStartState.loaded(this.state.info.copyWith({ data }));
  }
}

export const personalStartModelProvider = new StateNotifierProvider<ProfileStartModel, PersonalStartState>(
  (ref) => new ProfileStartModel(ref.read(profileApiProvider), ref.read(clientBonusCard.notifier)),
  { name: 'personalStartModelProvider' },
);
