import type { AppSettingsPage } from '../../../../platform/app_settings';
import type { ContactsPlatform, PickedContact } from '../../../../platform/contacts';

/** The recipient fields a picked contact fills (the phone field formats what it is given). */
export interface RecipientFields {
  name: { text: string };
  phone: { text: string };
}

/** A contact's phone as the phone field takes it: digits only, a leading 8 made 7. */
export function contactPhoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}

/** Fills the fields from a contact: its first name when it has one, its first phone when it has one. */
export function fillFromContact(contact: PickedContact, fields: RecipientFields): void {
  if (contact.firstName) fields.name.text = contact.firstName;
  const phone = contact.phones[0];
  if (phone !== undefined) fields.phone.text = contactPhoneDigits(phone);
}

export interface ContactPickingDeps {
  contacts: ContactsPlatform;
  settings: AppSettingsPage;
  /** "Разрешить доступ к контактам в настройках?": true for "Да". */
  askForSettings: () => Promise<boolean>;
}

/**
 * The contact button: with the permission, the system picker fills the fields; refused for
 * ever, the buyer may go to the settings page; refused this time, nothing happens.
 */
export async function openUserContacts(deps: ContactPickingDeps, fields: RecipientFields): Promise<void> {
  const permission = await deps.contacts.requestPermission();
  if (permission === 'granted') {
    const contact = await deps.contacts.pickContact();
    if (contact) fillFromContact(contact, fields);
  } else if (permission === 'permanentlyDenied') {
    if (await deps.askForSettings()) await deps.settings.open();
  }
}
