// @vitest-environment node
import { createTestApi, type TestApi } from '../../test_support/test_api';
import { MyProductsRequest } from '../../models/api/request/my_products/my_products_request';
import { ProfileApi } from './client_api';
import { CardOperationRequest } from '../../models/api/request/card/card_operation_request';
import { SupportRequest } from '../../models/api/request/support_request';
import { EditProfileModel } from '../../models/api/response/client/edit_profile_response';
import { NotificationPreferences } from '../../models/api/response/client/client_info_response';
import { EmailBillsModel } from '../../models/api/response/client/email_bills_response';
import { IssueBonusCardModel } from '../../models/api/request/card/issue_bonus_card_model';
import { ActivateBonusCardModel } from '../../models/api/request/card/activate_bonus_card_model';

describe('profile API against the local backend', () => {
  // Both variables are shared by all the tests below and filled once in beforeAll, so anything a
  // test changes on the backend or in the settings would reach the next one without the resets in
  // beforeEach.
  let t: TestApi;
  let api: ProfileApi;

  beforeAll(async () => {
    t = await createTestApi();
    // the client's credentials as headers, unless the client's own chain has added them already
    t.apiBase.dio.interceptors.request.use((config) => {
      // The settings are read on every request, not once at setup. That is why a test can sign in,
      // switch clients or store a wrong token halfway through and have the next call use it.
      const info = t.settings.getLocalClientInfo();
      // With no stored token neither header is set, which is how the signed-out cases are sent.
      // Only client_token is looked up: if it is already present, client_id is left alone as well.
      if (info.clientToken && !config.headers.has('client_token')) {
        config.headers.set('client_id', String(info.clientId));
        config.headers.set('client_token', info.clientToken);
      }
      // The request goes on with the returned config, so leaving this out would break every call
      // made through this base.
      return config;
    });
    // Must use the same ApiBase the interceptor was added to, otherwise the stored credentials
    // would not go out with the calls.
    api = new ProfileApi(t.apiBase);
  });
  afterAll(() => t.close());
  beforeEach(() => {
    // Tests here rename client 1001, issue and activate cards and remove an account, and several
    // ask for a code for the same phone. Each expects the starting data, so the backend is reset
    // as well as the stored credentials.
    t.server.backend.reset();
    t.settings.removeClientData();
  });

  // Asks for a code and returns the reply together with the session cookie. The cookie comes
  // through a callback, not in the reply, so it is collected in a local variable; if the callback
  // is not called, the variable keeps its initial value, which the throttling test relies on.
  async function codeExchange(phone: string) {
    let cookie = '';
    const sent = await api.sendCode(phone, (c) => {
      cookie = c;
    });
    return { sent, cookie };
  }

  describe('sign-in by SMS code', () => {
    it('signs a known client in with the code and the cookie', async () => {
      // The phone is given here as a person would type it and below as bare digits. Both must lead
      // to the same number, or the code check would not match the code request.
      const { sent, cookie } = await codeExchange('+7 (999) 123-45-67');
      expect(sent.result).toBe(true);
      expect(sent.data?.timeout).toBe(60);
      expect(cookie).toMatch(/^app_session=/);
      const checked = await api.checkCode('79991234567', '1234', cookie);
      expect(checked.result).toBe(true);
      expect(checked.data).toMatchObject({ id: 1001, newClient: false });
      // The test stores the token and id itself; the interceptor then picks them up, so the
      // getClientInfo call below shows that the issued token really opens the profile.
      await t.settings.setData('clientToken', checked.data!.token);
      await t.settings.setData('clientId', checked.data!.id);
      expect((await api.getClientInfo()).data?.phone).toBe('79991234567');
    });

    it('makes a new client for an unknown phone', async () => {
      const { cookie } = await codeExchange('+7 912 000-11-22');
      const checked = await api.checkCode('79120001122', '1234', cookie);
      expect(checked.data?.newClient).toBe(true);
      // The known clients used in this suite are 1001 to 1003, so an id above 2000 shows that a
      // new record was made and not an existing one returned.
      expect(checked.data?.id).toBeGreaterThan(2000);
    });

    it('refuses a wrong code, then locks after too many', async () => {
      const { cookie } = await codeExchange('+7 (999) 123-45-67');
      const wrong = await api.checkCode('79991234567', '0000', cookie);
      expect(wrong).toMatchObject({ result: false, data: null, errors: ['wrong code'] });
      // One wrong try above and three here make four, so the next call is the fifth and must
      // report too many attempts. The replies inside the loop are not checked.
      for (let i = 0; i < 3; i++) await api.checkCode('79991234567', '0000', cookie);
      expect((await api.checkCode('79991234567', '0000', cookie)).errors).toEqual(['Введено слишком много попыток']);
      // Once locked, even the right code is refused with the same message, so the lock is tested
      // before the code is compared.
      expect((await api.checkCode('79991234567', '1234', cookie)).errors).toEqual(['Введено слишком много попыток']);
    });

    // Each row gives a label, the phone to check and a function that turns the issued cookie into
    // the one to send. It has to be a function because the cookie exists only after the exchange
    // inside the test. The second row sends the genuine cookie with another phone, which shows
    // that the two are tied together.
    it.each([
      ['no cookie', '79991234567', () => ''],
      ['a cookie of another phone', '79990000002', (c: string) => c],
      ['a made-up cookie', '79991234567', () => 'app_session=abc'],
    ])('refuses the right code with %s', async (_, phone, cookieFor) => {
      const { cookie } = await codeExchange('+7 (999) 123-45-67');
      const r = await api.checkCode(phone, '1234', cookieFor(cookie));
      // The message differs from the one for a wrong code: here the code is right and the request
      // around it is what gets refused.
      expect(r).toMatchObject({ result: false, errors: ['wrong request data'] });
    });

    it('throttles a second code request within the countdown', async () => {
      expect((await codeExchange('+7 (999) 123-45-67')).sent.result).toBe(true);
      // Runs straight after the first request with no reset in between, so it falls inside the 60
      // countdown reported by the sign-in test.
      const again = await codeExchange('+7 (999) 123-45-67');
      expect(again.sent.result).toBe(false);
      expect(again.cookie).toBe('');
    });
  });

  it('checks the session', async () => {
    // A signed-out client still gets data with clientAuth false, unlike the profile and history
    // calls in the next test, which give result false.
    expect((await api.checkAuthorization()).data?.clientAuth).toBe(false);
    await t.signInAs(1001);
    expect((await api.checkAuthorization()).data?.clientAuth).toBe(true);
  });

  it('asks a signed-out client to sign in', async () => {
    expect((await api.getClientInfo()).result).toBe(false);
    expect((await api.getOrdersHistory()).result).toBe(false);
  });

  describe('profile', () => {
    it('reads the profile with its card, and updates it', async () => {
      await t.signInAs(1001);
      const info = await api.getClientInfo();
      expect(info.data).toMatchObject({ firstname: 'Анна', lastname: 'Смирнова' });
      expect(info.data?.bonusCard?.balance).toBe(12550);
      const edited = await api.editProfile(new EditProfileModel({ firstname: 'Мария', lastname: 'Иванова', gender: 'female', birthday: '02.01.1992', email: 'm@example.ru' }));
      expect(edited.data?.firstname).toBe('Мария');
      // Only push has a value; sms and email are null. The later read finds sms true and push
      // false, so a null is not taken as switching the channel off.
      expect((await api.editNotification(new NotificationPreferences({ sms: null, push: false, email: null }))).result).toBe(true);
      expect((await api.emailBills(new EmailBillsModel({ emailBills: false }))).data?.emailBills).toBe(false);
      // Read again instead of trusting the edit replies, to show that the changes were stored and
      // not merely echoed.
      const after = await api.getClientInfo();
      expect(after.data).toMatchObject({ firstname: 'Мария', email: 'm@example.ru' });
      expect(after.data?.notify).toMatchObject({ sms: true, push: false });
      // The setting was sent by a call of its own, yet it is read back from the bonus card, not
      // from notify.
      expect(after.data?.bonusCard?.emailBills).toBe(false);
    });

    it('refuses personal data of the wrong kind', async () => {
      await t.signInAs(1001);
      expect((await api.editProfile(new EditProfileModel({ firstname: null, lastname: null, gender: null, birthday: null, email: 'not an address' }))).result).toBe(false);
    });

    it('gives a client without a card no card, and issues a virtual one once', async () => {
      await t.signInAs(1002);
      expect((await api.getClientInfo()).data?.bonusCard).toBeNull();
      const form = new IssueBonusCardModel({ email: 'p@example.ru', firstname: 'Игорь', lastname: 'Петров', gender: 'male', birthday: '03.11.1985', lost: false });
      const issued = await api.issueBonusCard(form);
      // A virtual card number is the letter t and exactly 15 digits, 16 characters in all.
      expect(issued.data?.bonusCard?.number).toMatch(/^t\d{15}$/);
      expect(issued.data?.bonusCard?.balance).toBe(0);
      // The same form is sent twice, so the refusal comes from the card the client now has and not
      // from the input. The next check shows that the refused call left the first number in place.
      expect(await api.issueBonusCard(form)).toMatchObject({ result: false, errors: ['У вас уже есть карта лояльности'] });
      expect((await api.getClientInfo()).data?.bonusCard?.number).toBe(issued.data?.bonusCard?.number);
    });

    it('activates a plastic card with its PIN code only', async () => {
      await t.signInAs(1003);
      // Only the PIN varies between the two attempts, so it alone explains their different
      // outcomes.
      const form = (pin: string) =>
        new ActivateBonusCardModel({ card: 'T100000000000015', pincode: pin, email: 'k@example.ru', firstname: 'Ким', lastname: 'Ли', gender: '', birthday: '', lost: false });
      expect(await api.activateBonusCard(form('0000'))).toMatchObject({ result: false, data: null, errors: ['Неверный номер карты или пин-код'] });
      const r = await api.activateBonusCard(form('1234'));
      // The card was entered with a capital T and comes back with a small one, so code that
      // compares numbers must not expect the typed form.
      expect(r.data?.bonusCard).toMatchObject({ number: 't100000000000015', balance: 30000 });
      expect((await api.getClientInfo()).data).toMatchObject({ firstname: 'Ким', bonusCard: { number: 't100000000000015' } });
    });
  });

  it('pages the card operations from page 0, newest first, one of today and one without a time', async () => {
    await t.signInAs(1001);
    const pages = [];
    // Pages are fetched one after another, so the array index equals the page number. Counting
    // starts at 0 here, whereas the order history and purchased products start at 1.
    for (let page = 0; page < 3; page++) pages.push(await api.getCardOperations(new CardOperationRequest({ page })));
    // 25 operations in pages of 20: 20, then 5, then an empty list past the end instead of a
    // failure.
    expect(pages.map((p) => p.operations?.length)).toEqual([20, 5, 0]);
    const all = pages.flatMap((p) => p.operations ?? []);
    expect(all.some((o) => o.amount < 0)).toBe(true);
    // Each operation may be no later than the one before it; the first has nothing to compare
    // with. A missing time counts as 0, so the entry without one has to come after all those with
    // a real time.
    expect(all.every((o, i) => i === 0 || (o.time ?? 0) <= (all[i - 1]!.time ?? 0))).toBe(true);
    expect(all.filter((o) => o.time === null)).toHaveLength(1);
    // Times are in seconds while Date takes milliseconds, hence the factor 1000. Index 0 is the
    // newest operation by the order checked above.
    expect(new Date(all[0]!.time! * 1000).toDateString()).toBe(new Date().toDateString());
  });

  describe('orders', () => {
    it('pages the whole history until items_num is reached', async () => {
      await t.signInAs(1001);
      const ids: number[] = [];
      // Left undefined for the first call, so the page shown by default is covered too.
      let page: number | undefined;
      for (;;) {
        const r = await api.getOrdersHistory(page);
        expect(r.result).toBe(true);
        ids.push(...r.data!.orders.map((o) => o.id));
        // The total is compared before the next page is worked out, so no request is made beyond
        // the last page.
        if (ids.length >= r.data!.pages!.itemsNum) break;
        // The next number comes from the reply's own currentPage, since the first call named no
        // page.
        page = r.data!.pages!.currentPage + 1;
      }
      expect(ids).toHaveLength(27);
      // The length alone could hide an order repeated on two pages while another is missing; 27
      // distinct ids rule that out.
      expect(new Set(ids).size).toBe(27);
    });

    it('pages each receiving type by ten, counting that type only', async () => {
      await t.signInAs(1001);
      const courier = [];
      for (let p = 1; p <= 3; p++) {
        const r = await api.getOrdersHistory(p, { deliveryType: 'courier' });
        // The total counts the filtered type on each page: 23 courier orders here and 4 pickup
        // orders below make the 27 of the full history.
        expect(r.data!.pages!.itemsNum).toBe(23);
        expect(r.data!.orders).toHaveLength(p < 3 ? 10 : 3);
        courier.push(...r.data!.orders);
      }
      expect(courier.every((o) => o.delivery.type === 'courier')).toBe(true);
      // the open orders first
      const open = courier.findIndex((o) => !o.status.inProgress);
      expect(courier.slice(open).every((o) => !o.status.inProgress)).toBe(true);
      expect((await api.getOrdersHistory(4, { deliveryType: 'courier' })).data!.orders).toEqual([]);

      const pickup = (await api.getOrdersHistory(1, { deliveryType: 'pickup' })).data!;
      expect(pickup.pages!.itemsNum).toBe(4);
      const ready = pickup.orders.find((o) => o.status.id === 2)!;
      expect(ready.delivery.pincode).not.toBe('');
      expect(ready.delivery.store?.address).toMatch(/Санкт-Петербург/);

      // a payment link only on an unpaid online order that is not cancelled
      for (const o of [...courier, ...pickup.orders]) {
        // Comparing two booleans checks both directions: a link must exist when the three
        // conditions hold and must be null otherwise. A paid online order makes the right side
        // false, so its link has to be null.
        expect(o.payment.paymentLink !== null).toBe(o.payment.type === 'online' && !o.payment.paid && o.status.id !== 5);
      }
      // The zone is fixed to Moscow so the expected text does not depend on the machine's own
      // zone; the time is again seconds turned into milliseconds.
      const when = (o: { status: { time: number } }) =>
        new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' }).format(o.status.time * 1000);
      expect(courier.map(when)).toContain('5 марта в 09:07');
    });

    it('filters by receiving type and covers every status and payment state', async () => {
      await t.signInAs(1001);
      const pickup = await api.getOrdersHistory(1, { deliveryType: 'pickup' });
      expect(pickup.data!.orders.every((o) => o.delivery.type === 'pickup' && o.delivery.store !== null)).toBe(true);
      const orders = [];
      for (let p = 1; p <= 3; p++) orders.push(...(await api.getOrdersHistory(p)).data!.orders);
      // Comparing whole sets means each status from 0 to 6 occurs at least once and no other
      // status does.
      expect(new Set(orders.map((o) => o.status.id))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
      expect(orders.some((o) => o.payment.paymentLink !== null && !o.payment.paid)).toBe(true);
      expect(orders.some((o) => o.payment.type === 'online' && o.payment.paid)).toBe(true);
      expect(orders.some((o) => o.isRated)).toBe(true);
      expect(orders.some((o) => o.status.id === 3 && !o.isRated)).toBe(true);
    });

    it('gives a single order, and no data for another client\'s', async () => {
      await t.signInAs(1001);
      const first = (await api.getOrdersHistory()).data!.orders[0]!;
      const one = await api.getOrder(first.id);
      expect(one.result).toBe(true);
      // The order fetched alone must equal its entry in the list, so a screen may open from either
      // source and show the same data.
      expect(one.data?.equals(first)).toBe(true);
      await t.signInAs(1002);
      // The order exists, but not for client 1002; the caller sees null data and has to handle it.
      expect((await api.getOrder(first.id)).data).toBeNull();
    });

    it('gives the client with nothing an empty history', async () => {
      await t.signInAs(1003);
      const r = await api.getOrdersHistory();
      expect(r.data?.orders).toEqual([]);
      // An empty history still carries data and page details with a total of 0, so it can be told
      // apart from a failed reply.
      expect(r.data?.pages?.itemsNum).toBe(0);
    });
  });

  it('pages the purchased products as catalogue tiles; a wrong token gets a failed reply', async () => {
    await t.signInAs(1001);
    const pages = [];
    for (const page of [1, 2, 3, 4]) pages.push(await api.getMyProducts(new MyProductsRequest({ page })));
    expect(pages.map((r) => r.data?.products?.length)).toEqual([10, 10, 5, 0]);
    // Page 4 lies past the 25 products, yet still reports the total and its own number beside the
    // empty list.
    expect(pages.map((r) => [r.data?.pages?.itemsNum, r.data?.pages?.currentPage])).toEqual([[25, 1], [25, 2], [25, 3], [25, 4]]);
    const ids = pages.flatMap((r) => r.data?.products?.map((p) => p.id) ?? []);
    expect(new Set(ids).size).toBe(25);
    // Looks at the last request the backend recorded, so it must stand before any further call. It
    // pins the exact body sent for page 4.
    expect(t.server.backend.journal.list().at(-1)).toMatchObject({ path: 'client/purchased/', body: '{"page":4}' });
    // the catalogue's own tile: its title, prices and the client's marks
    const milk = pages[0]!.data!.products!.find((p) => p.id === 157)!;
    expect(milk.title).toBe('Молоко 3,2% 1 л');
    expect(milk.prices?.finalPrice).toMatch(/^\d+\.\d\d$/);
    // Replaces the token in the middle of the test; the next request reads the settings again and
    // is refused.
    await t.settings.setData('clientToken', 'no-such-token');
    expect((await api.getMyProducts(new MyProductsRequest({ page: 1 }))).result).toBe(false);
  });

  it('gives the promo codes with every colour form', async () => {
    await t.signInAs(1001);
    const r = await api.getPromoCodesInfo();
    expect(r.result).toBe(true);
    // The model passes colours on as the text it received, whether a hash form, a decimal number
    // or a word, so whoever draws them has to cope with every form.
    expect(r.data?.map((d) => d.background)).toEqual(['#2bcbae', '#80ff6600', '', '16737792', 'red']);
    await t.signInAs(1003);
    // an empty code, an empty expiry text and an empty colour, with and without a button
    expect((await api.getPromoCodesInfo()).data?.map((d) => [d.title, d.expiresText, d.background, d.button?.caption ?? null])).toEqual([
      ['ZDOROVO', 'Ещё 5 дней', '#3ec061', 'Выбрать'],
      ['CHAI50', '', '#f19c48', null],
      ['', 'До 20 числа', '#3d7be0', null],
      ['SOK', 'Ещё 9 дней', '', 'К сокам'],
    ]);
  });

  it('takes a support request', async () => {
    await t.signInAs(1001);
    const r = await api.supportRequest(new SupportRequest({ name: 'Анна', email: 'a@example.ru', phone: '+7 (999) 123-45-67', text: 'Не пришёл заказ' }));
    expect(r.result).toBe(true);
    // The title is not among the fields given above, so it is added on the way to the backend; the
    // journal is the place where that can be seen.
    expect(t.server.backend.journal.list().at(-1)?.body).toContain('"title":"Обращение в поддержку"');
    expect((await api.supportRequest(new SupportRequest({ name: 'А', email: 'a@example.ru', phone: '7', text: '' }))).result).toBe(false);
  });

  it('removes the account with its code', async () => {
    await t.signInAs(1001);
    let cookie = '';
    const asked = await api.sendSmsRemoveAccount((c) => {
      cookie = c;
    });
    expect(asked.result).toBe(true);
    expect(cookie).toMatch(/^app_session=/);
    // A wrong code does not use up the exchange: the same cookie works with the right code on the
    // next call.
    expect((await api.checkCodeRemoveAccount('0000', cookie)).errors).toEqual(['wrong code']);
    const removed = await api.checkCodeRemoveAccount('1234', cookie);
    expect(removed).toMatchObject({ result: true, data: null });
    // The stored credentials are not cleared by the test, so both final calls show that removal
    // itself ended the session.
    expect((await api.getClientInfo()).result).toBe(false);
    expect((await api.checkAuthorization()).data?.clientAuth).toBe(false);
  });
});
