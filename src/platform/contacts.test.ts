import { Contacts, PhoneType } from '@capacitor-community/contacts';
import { CapacitorContacts } from './contacts';

vi.mock('@capacitor-community/contacts', async (orig) => ({
  ...(await orig<typeof import('@capacitor-community/contacts')>()),
  Contacts: { requestPermissions: vi.fn(), pickContact: vi.fn() },
}));

const plugin = vi.mocked(Contacts);
beforeEach(() => vi.clearAllMocks());

describe('the device address book', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    // Android answers "denied" only once the system no longer shows its prompt
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('reads the permission "%s" as %s', async (contacts, expected) => {
    plugin.requestPermissions.mockResolvedValue({ contacts });
    expect(await new CapacitorContacts().requestPermission()).toBe(expected);
  });

  it('reads a failing permission request as refused this time', async () => {
    plugin.requestPermissions.mockRejectedValue(new Error('no activity'));
    expect(await new CapacitorContacts().requestPermission()).toBe('denied');
  });

  it('takes the given name and the phones in order from a picked contact', async () => {
    plugin.pickContact.mockResolvedValue({
      contact: {
        contactId: '7',
        name: { display: 'Анна Петрова', given: 'Анна', family: 'Петрова', middle: null, prefix: null, suffix: null },
        phones: [
          { type: PhoneType.Mobile, number: '8 912 345-67-89' },
          { type: PhoneType.Home, number: null },
          { type: PhoneType.Work, number: '+7 900 000-00-00' },
        ],
      },
    });
    expect(await new CapacitorContacts().pickContact()).toEqual({ firstName: 'Анна', phones: ['8 912 345-67-89', '+7 900 000-00-00'] });
    expect(plugin.pickContact).toHaveBeenCalledWith({ projection: { name: true, phones: true } });
  });

  it.each([
    ['a contact without name and phones', { contact: { contactId: '8' } }, { firstName: null, phones: [] }],
    ['a closed picker', new Error('User cancelled'), null],
  ])('gives %s', async (_, answer, expected) => {
    if (answer instanceof Error) plugin.pickContact.mockRejectedValue(answer);
    else plugin.pickContact.mockResolvedValue(answer);
    expect(await new CapacitorContacts().pickContact()).toEqual(expected);
  });
});
