import { StateNotifier } from '../../../core/providers';
import { PROFILE_NOT_SAVED_TEXT, SETTING_NOT_SAVED_TEXT } from '../../../core/constants/failure_texts';
import type { ClientData } from '../../../models/api/response/client/client_info_response';
import { EditProfileModel } from '../../../models/api/response/client/edit_profile_response';
import { EmailBillsModel } from '../../../models/api/response/client/email_bills_response';
import type { ProfileModel } from '../models/profile_model';
import type { ProfileStartModel } from '../models/profile_start_model';

/** Shown instead of saving a birthday that is neither empty nor a whole date. */
export const BIRTHDAY_INVALID_TEXT = 'Введите дату рождения полностью, например 01.01.1980';

/** An empty birthday, or a whole dd.mm.yyyy date that is on the calendar. */
export function isSavableBirthday(text: string): boolean {
  if (text === '') return true;
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return year >= 1900 && date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The four texts of the form that saving sends and writes into the record. */
export interface PersonalFields {
  firstname: string;
  lastname: string;
  birthday: string;
  email: string;
}

/** The form's fields as the record fills them when the page opens (absent values empty). */
export function fieldsOf(client: ClientData | null): PersonalFields {
  return {
    firstname: client?.firstname ?? '',
    lastname: client?.lastname ?? '',
    birthday: client?.birthday ?? '',
    email: client?.email ?? '',
  };
}

/** The receipts switch: the card's value, off without a card or a value. */
export function emailBillsOf(client: ClientData | null): boolean {
  return client?.bonusCard?.emailBills ?? false;
}

export interface PersonalDataState {
  /** "Сохранить" waits for its answer; further taps are dropped. */
  readonly saving: boolean;
  /** The receipts switch waits for its answer; further taps are dropped. */
  readonly switching: boolean;
}

/**
 * Saves the personal data and the receipts setting. The loaded profile record changes only
 * when the backend took the change; otherwise it keeps its values and a short message shows.
 */
export class PersonalDataModel extends StateNotifier<PersonalDataState> {
  constructor(
    private readonly profile: ProfileModel,
    private readonly start: ProfileStartModel,
    private readonly showMessage: (text: string) => void,
  ) {
    super({ saving: false, switching: false });
  }

  private client(): ClientData | null {
    const s = this.start.state;
    return s.kind === 'loaded' ? s.info.data : null;
  }

  /**
   * "Сохранить": sends the four texts with the record's gender as it is. True when the backend
   * took them and the record holds them now (the sheet closes); false otherwise, the form
   * keeps the edits.
   */
  async save(fields: PersonalFields): Promise<boolean> {
    if (this.state.saving) return false;
    const client = this.client();
    if (client === null) return false;
    if (!isSavableBirthday(fields.birthday)) {
      this.showMessage(BIRTHDAY_INVALID_TEXT);
      return false;
    }
    const body = new EditProfileModel({ ...fields, gender: client.gender });
    this.state = { ...this.state, saving: true };
    let taken: boolean;
    try {
      taken = (await this.profile.editProfile(body)).result;
    } catch {
      taken = false;
    }
    // the record may have been replaced while the request ran (the receipts switch)
    const latest = this.client();
    if (taken && latest !== null) this.start.replaceClientData(latest.copyWith({ ...fields }));
    if (!taken) this.showMessage(PROFILE_NOT_SAVED_TEXT);
    this.state = { ...this.state, saving: false };
    return taken;
  }

  /** The receipts switch turned to `value`; ignored while its last turn is unanswered. */
  async setEmailBills(value: boolean): Promise<void> {
    if (this.state.switching || this.client() === null) return;
    this.state = { ...this.state, switching: true };
    let taken: boolean;
    try {
      taken = (await this.profile.emailBills(new EmailBillsModel({ emailBills: value }))).result;
    } catch {
      taken = false;
    }
    const latest = this.client();
    const card = latest?.bonusCard ?? null;
    if (taken && latest !== null && card !== null) {
      this.start.replaceClientData(latest.copyWith({ bonusCard: card.copyWith({ emailBills: value }) }));
    }
    if (!taken) this.showMessage(SETTING_NOT_SAVED_TEXT);
    this.state = { ...this.state, switching: false };
  }
}
