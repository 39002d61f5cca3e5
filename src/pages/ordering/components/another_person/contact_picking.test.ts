/*
 * Runs openUserContacts against fake contacts and a fake settings page, then checks the field
 * texts and the steps taken. The pick helper wires the fakes and fields, runs one flow and returns
 * the texts together with the counters. The cases cover filling, keeping typed values, a picker
 * closed without a contact and the two kinds of refusal.
 */
import { MaskedTextController } from '../../../../core/utils/masked_text_controller';
import { TextFieldController } from '../../../../core/utils/text_field_controller';
import { FakeAppSettingsPage } from '../../../../platform/app_settings';
import { FakeContacts, type ContactsPermission, type PickedContact } from '../../../../platform/contacts';
import { RECIPIENT_PHONE_MASK } from '../../models/submit_order_model';
import { openUserContacts } from './contact_picking';

/**
 * Builds its fakes and fields afresh on each call, so cases share no state. A settingsAnswer left
 * out counts as "Нет".
 */
async function pick(
  permission: ContactsPermission,
  contact: PickedContact | null,
  opts: { settingsAnswer?: boolean; name?: string; phone?: string } = {},
) {
  const contacts = new FakeContacts(permission, contact);
  const settings = new FakeAppSettingsPage();
  const asked: string[] = [];
  // The phone field uses the order's own mask, so digit clean-up and formatting are checked
  // together: '8 912 345-67-89' becomes 79123456789 and then shows as +7 (912) 345-67-89.
  const fields = { name: new TextFieldController(opts.name ?? ''), phone: new MaskedTextController(RECIPIENT_PHONE_MASK) };
  if (opts.phone) fields.phone.text = opts.phone;
  await openUserContacts(
    {
      contacts,
      settings,
      // Records that the question was put, which tells "not asked" from "asked and declined".
      askForSettings: () => {
        asked.push('settings?');
        return Promise.resolve(opts.settingsAnswer ?? false);
      },
    },
    fields,
  );
  return { name: fields.name.text, phone: fields.phone.text, picks: contacts.picks, asked, settingsOpened: settings.opened };
}

describe('taking the recipient from the contacts', () => {
  it.each([
    ['11 digits with 8, blanks and dashes', { firstName: 'Анна', phones: ['8 912 345-67-89'] }, 'Анна', '+7 (912) 345-67-89'],
    ['the same number with +7', { firstName: 'Анна', phones: ['+7 (912) 345 67 89'] }, 'Анна', '+7 (912) 345-67-89'],
    ['10 digits without the country code', { firstName: 'Анна', phones: ['9123456789'] }, 'Анна', '+7 (912) 345-67-89'],
    ['several phones: the first one', { firstName: 'Пётр', phones: ['89001112233', '+79995554433'] }, 'Пётр', '+7 (900) 111-22-33'],
    ['only the leading 8 becomes 7', { firstName: 'Ия', phones: ['8 (800) 888-88-88'] }, 'Ия', '+7 (800) 888-88-88'],
  ])('fills name and phone from %s', async (_, contact, name, phone) => {
    // Ten digits such as 9123456789 have no leading 8 and reach the field unchanged; the +7 comes
    // from the mask.
    expect(await pick('granted', contact)).toMatchObject({ name, phone });
  });

  it.each([
    ['no first name', { firstName: null, phones: ['89123456789'] }, 'Ольга', '+7 (912) 345-67-89'],
    ['an empty first name', { firstName: '', phones: ['89123456789'] }, 'Ольга', '+7 (912) 345-67-89'],
    ['no phone', { firstName: 'Иван', phones: [] }, 'Иван', '+7 (911) 000-00-00'],
  ])('keeps what the buyer typed where the contact has %s', async (_, contact, name, phone) => {
    // An empty first name is falsy in fillFromContact, just like null, so 'Ольга' survives; an
    // empty phone list leaves the typed number alone.
    expect(await pick('granted', contact, { name: 'Ольга', phone: '79110000000' })).toMatchObject({ name, phone });
  });

  it('changes nothing when the picker is closed without a contact', async () => {
    // One pick proves that the picker did open, so the unchanged name is due to the null contact.
    expect(await pick('granted', null, { name: 'Ольга' })).toMatchObject({ name: 'Ольга', phone: '', picks: 1 });
  });

  it.each([
    ['refused this time', 'denied', false, { picks: 0, asked: [], settingsOpened: 0 }],
    ['refused for ever, "Нет"', 'permanentlyDenied', false, { picks: 0, asked: ['settings?'], settingsOpened: 0 }],
    ['refused for ever, "Да"', 'permanentlyDenied', true, { picks: 0, asked: ['settings?'], settingsOpened: 1 }],
  ] as const)('without the permission (%s) opens no picker', async (_, permission, settingsAnswer, expected) => {
    // A full contact is supplied although the permission is missing: a picker opened by mistake
    // would fill the fields and fail the check.
    const r = await pick(permission, { firstName: 'Анна', phones: ['89123456789'] }, { settingsAnswer });
    expect(r).toMatchObject({ ...expected, name: '', phone: '' });
  });
});
