import { Capacitor } from '@capacitor/core';
import { Contacts, type PermissionStatus } from '@capacitor-community/contacts';
import { Provider } from '../core/providers';

/**
 * The contacts permission as the app tells it apart: granted, refused for ever (the system no
 * longer asks; only the settings page can grant it), or refused this time.
 */
export type ContactsPermission = 'granted' | 'permanentlyDenied' | 'denied';

/** What the app reads of a picked contact. */
export interface PickedContact {
  /** The given name only; null when the contact has none. */
  firstName: string | null;
  /** The phone numbers as stored, in the contact's order. */
  phones: string[];
}

/** The phone's address book. */
export interface ContactsPlatform {
  /** Asks for the permission (the system may show its prompt) and gives the answer. */
  requestPermission(): Promise<ContactsPermission>;
  /** Opens the system's contact picker; null when nothing was picked. */
  pickContact(): Promise<PickedContact | null>;
}

/**
 * Capacitor's states: "granted" (or "limited", a chosen subset); "denied" once the system
 * no longer shows its prompt (Android's "don't ask again"); "prompt…" may still be asked.
 */
export function fromContactsStatus(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export class CapacitorContacts implements ContactsPlatform {
  async requestPermission(): Promise<ContactsPermission> {
    try {
      return fromContactsStatus(await Contacts.requestPermissions());
    } catch {
      return 'denied';
    }
  }

  async pickContact(): Promise<PickedContact | null> {
    try {
      const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } });
      if (!contact) return null;
      return {
        firstName: contact.name?.given ?? null,
        phones: (contact.phones ?? []).map((p) => p.number).filter((n): n is string => typeof n === 'string'),
      };
    } catch {
      // the picker was closed without a choice
      return null;
    }
  }
}

/** A browser has no address book: the permission is refused (not for ever) and nothing is picked. */
export class WebContacts implements ContactsPlatform {
  requestPermission(): Promise<ContactsPermission> {
    return Promise.resolve('denied');
  }

  pickContact(): Promise<PickedContact | null> {
    return Promise.resolve(null);
  }
}

/** For tests: `permission` is the user's answer, `contact` what the picker gives; calls are counted. */
export class FakeContacts implements ContactsPlatform {
  requests = 0;
  picks = 0;
  constructor(
    public permission: ContactsPermission = 'granted',
    public contact: PickedContact | null = null,
  ) {}

  requestPermission(): Promise<ContactsPermission> {
    this.requests++;
    return Promise.resolve(this.permission);
  }

  pickContact(): Promise<PickedContact | null> {
    this.picks++;
    return Promise.resolve(this.contact);
  }
}

/** Tests override it with a fake. */
export const contactsProvider = new Provider<ContactsPlatform>(
  () => (Capacitor.isNativePlatform() ? new CapacitorContacts() : new WebContacts()),
  { name: 'contactsProvider' },
);
