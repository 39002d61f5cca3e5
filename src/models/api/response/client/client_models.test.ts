/*
 * Pins the JSON contract of the client's profile, bonus card, settings and card operations,
 * together with the bodies of several requests. Replies are read through `fromJson`, which throws
 * on a malformed body, so the failing cases expect an exception. Written models go through
 * `toJson` and then `toJsonText`, and are compared as exact text, which fixes key order, nulls and
 * number form. The `card` and `profile` literals are shared by readers and writers, so a change to
 * either moves the expected texts too.
 */
import { toJsonText } from '../../shared/json';
import { CardOperationResponse } from '../card/card_operation_response';
import {
  BonusCard,
  ClientData,
  ClientInfoResponse,
  NotificationPreferences,
  shownBalance,
} from './client_info_response';
import { EditProfileModel, EditProfileResponse } from './edit_profile_response';
import { EmailBillsModel, EmailBillsResponse } from './email_bills_response';
import { ActivateBonusCardModel } from '../../request/card/activate_bonus_card_model';
import { IssueBonusCardModel } from '../../request/card/issue_bonus_card_model';
import { CardOperationRequest } from '../../request/card/card_operation_request';
import { MyProductsRequest } from '../../request/my_products/my_products_request';
import { SupportRequest } from '../../request/support_request';

/**
 * The keys stand in the order in which `BonusCard` writes them. The balance counts hundredths, so
 * 12550 is 125.50.
 */
const card = { number: '2900000010017', balance: 12550, updated: 1700000000, pincode: '4821', email_bills: true };
/**
 * `lastname`, `gender` and `birthday` are left out so that the reader has absent keys to turn into
 * null. Only `phone` is required in a profile.
 */
const profile = { phone: '79991234567', email: 'a@b.ru', firstname: 'Анна', bonus_card: card };

describe('profile reply reader', () => {
  it('reads a full profile with card and channels', () => {
    const r = ClientInfoResponse.fromJson({
      result: true,
      data: { ...profile, notify: { sms: true, push: null } },
    });
    expect(r.result).toBe(true);
    expect(r.data?.phone).toBe('79991234567');
    expect(r.data?.lastname).toBeNull();
    expect(r.data?.bonusCard?.balance).toBe(12550);
    expect(r.data?.bonusCard?.emailBills).toBe(true);
    // A null `push` and an absent `email` channel both end as null, so the model cannot tell the
    // two apart.
    expect(r.data?.notify).toMatchObject({ sms: true, push: null, email: null });
  });

  // The last column picks the assertion: null expects no `data` at all, and 'no card' expects a
  // profile whose `bonusCard` is null.
  it.each([
    ['no data', { result: true }, null],
    ['null data', { result: true, data: null }, null],
    ['no card', { result: true, data: { phone: '7' } }, 'no card'],
    ['null card', { result: true, data: { phone: '7', bonus_card: null } }, 'no card'],
  ])('%s', (_, json, expected) => {
    const r = ClientInfoResponse.fromJson(json);
    if (expected === null) expect(r.data).toBeNull();
    else expect(r.data?.bonusCard).toBeNull();
  });

  // A fault in an optional part still fails the whole reply: a balance of 123.45 or a text channel
  // does not just drop the card or the channels. The balance must be a whole number because it is
  // already in hundredths.
  it.each([
    ['missing result', { data: profile }],
    ['result not a truth value', { result: 'true', data: profile }],
    ['profile without phone', { result: true, data: { email: 'a@b.ru' } }],
    ['phone null', { result: true, data: { phone: null } }],
    ['balance with a fraction', { result: true, data: { ...profile, bonus_card: { ...card, balance: 123.45 } } }],
    ['updated as text', { result: true, data: { ...profile, bonus_card: { ...card, updated: '1' } } }],
    ['email of another kind', { result: true, data: { ...profile, email: 5 } }],
    ['notify channel as text', { result: true, data: { ...profile, notify: { sms: 'yes' } } }],
  ])('fails on %s', (_, json) => {
    expect(() => ClientInfoResponse.fromJson(json)).toThrow();
  });
});

describe('card balance as shown', () => {
  // The hundredths are dropped, not rounded: 12599 / 100 is 125.99 and shows 125. The row -250
  // fixes the direction for negative balances, since -2.5 goes towards zero to -2 where rounding
  // down would give -3.
  it.each([
    [12550, 125],
    [12599, 125],
    [100, 1],
    [99, 0],
    [0, 0],
    [-250, -2],
  ])('%d hundredths show as %d', (balance, shown) => {
    expect(shownBalance(new BonusCard({ number: '1', balance }))).toBe(shown);
  });

  it('keeps the integer in the model and has nothing to show without a balance', () => {
    const c = BonusCard.fromJson({ ...card });
    expect(c.balance).toBe(12550);
    // An unknown balance gives null and not 0, so a view can tell it from an empty card.
    expect(shownBalance(new BonusCard({ number: '1', balance: null }))).toBeNull();
  });
});

describe('profile and card writers', () => {
  it('writes a card in key order and reads it back unchanged', () => {
    const c = BonusCard.fromJson(card);
    const text = toJsonText(c.toJson());
    expect(text).toBe('{"number":"2900000010017","balance":12550,"updated":1700000000,"pincode":"4821","email_bills":true}');
    // The card's JSON is also its locally kept copy, so the text must survive parsing and reading
    // without a change in any field.
    expect(BonusCard.fromJson(JSON.parse(text))).toEqual(c);
    // A card with nothing set still writes its five keys, each as null.
    expect(toJsonText(new BonusCard().toJson())).toBe(
      '{"number":null,"balance":null,"updated":null,"pincode":null,"email_bills":null}',
    );
  });

  it('writes a profile without "notify", even when it was read with it', () => {
    // `notify` is given here on purpose: the field is read but has `write: false`, so the text
    // below must lack it even though the model holds it.
    const d = ClientData.fromJson({ ...profile, notify: { sms: true, push: true, email: true } });
    expect(toJsonText(new ClientInfoResponse({ result: true, data: d }).toJson())).toBe(
      '{"result":true,"data":{"phone":"79991234567","email":"a@b.ru","firstname":"Анна","lastname":null,' +
        '"gender":null,"birthday":null,"bonus_card":{"number":"2900000010017","balance":12550,' +
        '"updated":1700000000,"pincode":"4821","email_bills":true}}}',
    );
    // A failed reply writes `data` as null, and no "errors" key, because the class is made with
    // `errors: false`.
    expect(toJsonText(new ClientInfoResponse({ result: false }).toJson())).toBe('{"result":false,"data":null}');
  });

  // Each row holds the finished `toJson` tree and its expected text. Unset values are sent as
  // null, as with `sms` and `lastname`. The page rows differ in their start: card operations begin
  // at page 0, purchases at page 1. The support request is built without a title, yet its text
  // carries a fixed one between `phone` and `text`.
  it.each([
    ['channels with only push', new NotificationPreferences({ sms: null, push: true, email: null }).toJson(), '{"sms":null,"push":true,"email":null}'],
    [
      'personal data',
      new EditProfileModel({ firstname: 'Анна', lastname: null, gender: 'female', birthday: '1990-04-12', email: 'a@b.ru' }).toJson(),
      '{"firstname":"Анна","lastname":null,"gender":"female","birthday":"1990-04-12","email":"a@b.ru"}',
    ],
    [
      'edit reply',
      new EditProfileResponse({ result: true, data: new EditProfileModel() }).toJson(),
      '{"result":true,"data":{"firstname":null,"lastname":null,"gender":null,"birthday":null,"email":null}}',
    ],
    ['receipts setting', new EmailBillsModel({ emailBills: false }).toJson(), '{"email_bills":false}'],
    ['receipts reply', new EmailBillsResponse({ result: true, data: new EmailBillsModel({ emailBills: true }) }).toJson(), '{"result":true,"data":{"email_bills":true}}'],
    [
      'card activation',
      new ActivateBonusCardModel({ card: '2000000000015', pincode: '1234', email: 'a@b.ru', firstname: 'Анна', lastname: 'С', gender: 'male', birthday: '1990-04-12', lost: false }).toJson(),
      '{"card":"2000000000015","pincode":"1234","email":"a@b.ru","firstname":"Анна","lastname":"С","gender":"male","birthday":"1990-04-12","lost":false}',
    ],
    [
      'virtual card',
      new IssueBonusCardModel({ email: 'a@b.ru', firstname: 'Анна', lastname: 'С', gender: 'male', birthday: '1990-04-12', lost: false }).toJson(),
      '{"email":"a@b.ru","firstname":"Анна","lastname":"С","gender":"male","birthday":"1990-04-12","lost":false}',
    ],
    ['first card-operations page', new CardOperationRequest({ page: 0 }).toJson(), '{"page":0}'],
    ['first purchases page', new MyProductsRequest({ page: 1 }).toJson(), '{"page":1}'],
    [
      'support request',
      new SupportRequest({ name: 'Анна', email: 'a@b.ru', phone: '+7 (999) 123-45-67', text: 'Привет' }).toJson(),
      '{"name":"Анна","email":"a@b.ru","phone":"+7 (999) 123-45-67","title":"Обращение в поддержку","text":"Привет"}',
    ],
  ])('writes %s', (_, json, text) => {
    expect(toJsonText(json)).toBe(text);
  });

  it('reads the edit and receipts replies', () => {
    expect(EditProfileResponse.fromJson({ result: true, data: { firstname: 'И' } }).data?.firstname).toBe('И');
    // A reply without `data` is accepted and gives null, but once `data` is there its
    // `email_bills` must be a truth value, so 'on' throws.
    expect(EmailBillsResponse.fromJson({ result: true }).data).toBeNull();
    expect(() => EmailBillsResponse.fromJson({ result: true, data: { email_bills: 'on' } })).toThrow();
  });
});

describe('card operations reader', () => {
  // Wraps one operation in an otherwise valid reply, so that only the amount decides whether it
  // reads.
  const op = (amount: unknown) => ({ result: true, data: { operations: [{ type: 'accrual', amount, time: 1 }] } });

  // The amount may come as a number or as text. Spaces around the text are ignored, so ' -12.50 '
  // reads as -12.5.
  it.each([
    [150, 150],
    [-20.5, -20.5],
    ['150', 150],
    [' -12.50 ', -12.5],
  ])('reads the amount %j as %d', (amount, value) => {
    expect(CardOperationResponse.fromJson(op(amount)).operations?.[0]?.amount).toBe(value);
  });

  // The whole text must be a number: '150abc' is refused and not read as 150, and `true` is not
  // taken for 1. Missing `operations` is a failure and not an empty page, and one bad operation
  // loses the page.
  it.each([
    ['missing amount', { result: true, data: { operations: [{ type: 'x' }] } }],
    ['amount null', op(null)],
    ['amount text that is no number', op('150abc')],
    ['amount as truth value', op(true)],
    ['no data', { result: true }],
    ['no operations', { result: true, data: {} }],
    ['time with a fraction', { result: true, data: { operations: [{ amount: 1, time: 1.5 }] } }],
  ])('fails the whole page on %s', (_, json) => {
    expect(() => CardOperationResponse.fromJson(json)).toThrow();
  });

  it('writes an operation with the amount as a double', () => {
    const o = CardOperationResponse.fromJson({
      result: true,
      data: { operations: [{ type: 'accrual', amount: '150', time: 1700000000, state: 'done', comment: 'Начисление' }] },
    }).operations![0]!;
    // The amount came in as the text '150' and goes out as the number 150.0, so writing does not
    // restore the form that was received. `time` is an integer and gets no point.
    expect(toJsonText(o.toJson())).toBe(
      '{"type":"accrual","amount":150.0,"time":1700000000,"state":"done","comment":"Начисление"}',
    );
  });
});
