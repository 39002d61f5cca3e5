/*
 * Checks how a tap on a card form's button ends: CardFormSender gets a fake model whose replies
 * the tests choose, and its outcome is compared with busy, missing, done or failed. Replies come
 * at once in most cases and are held back by hand where a request must still be running. The
 * mapping of gender labels is tested on its own.
 */
import { UNEXPECTED_FAILURE_TEXT } from '../../../core/constants/failure_texts';
import { BonusCardResponse } from '../../../models/api/response/card/bonus_card_response';
import { ClientData } from '../../../models/api/response/client/client_info_response';
import type { BonusCardModel } from './bonus_card_model';
import { CardFormSender, cardFormVariants, genderValue, type CardFormFields } from './card_form';

/**
 * The birthday is empty here, so a variant that requires it, such as cardIssue, needs it
 * overridden.
 */
const filled: CardFormFields = {
  card: 't100 0000 0000 0015',
  pincode: '1234',
  phone: '+7',
  firstname: 'Иван',
  lastname: 'Петров',
  email: 'a@b.ru',
  gender: '',
  birthday: '',
};

/**
 * Hands out the promise with its resolver, so a test decides when a request ends. The executor
 * runs at once, which is why resolve is set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Both methods give the same answer, but each is a spy of its own, so a test can tell which
 * request went out and how often.
 */
function fakeModel(answer: () => Promise<BonusCardResponse>) {
  const model = { activateBonusCard: vi.fn(answer), issueBonusCard: vi.fn(answer) };
  return model as typeof model & BonusCardModel;
}

describe('CardFormSender', () => {
  const withClient = new BonusCardResponse({ result: true, data: new ClientData({ phone: '79990000002' }) });
  // A reason is shown as it came, while the blank ' ' is filtered out and leaves the general text.
  it.each([
    ['a reply with the client', withClient, 'activation', { kind: 'done' }],
    ['a refusal with reasons', new BonusCardResponse({ result: false, errors: ['Неверный номер карты или пин-код'] }), 'activation', { kind: 'failed', title: 'Не удалось активировать карту', text: 'Неверный номер карты или пин-код' }],
    ['a lost connection', new BonusCardResponse({ result: false }), 'issue', { kind: 'failed', title: 'Не удалось выпустить карту', text: UNEXPECTED_FAILURE_TEXT }],
    ['"true" without the client', new BonusCardResponse({ result: true }), 'issue', { kind: 'failed', title: 'Не удалось выпустить карту', text: UNEXPECTED_FAILURE_TEXT }],
    ['the client with "false"', new BonusCardResponse({ result: false, data: new ClientData({ phone: '7' }), errors: [' '] }), 'activation', { kind: 'failed', title: 'Не удалось активировать карту', text: UNEXPECTED_FAILURE_TEXT }],
  ] as const)('%s ends as %j', async (_name, answer, request, outcome) => {
    const variant = request === 'activation' ? cardFormVariants.cardActivation : cardFormVariants.cardIssue;
    const model = fakeModel(async () => answer);
    // Without this birthday the two issue rows would end as 'missing' before reaching the model.
    expect(await new CardFormSender(model, variant).send({ ...filled, birthday: '01.01.1990' })).toEqual(outcome);
  });

  it('ignores a second tap while the first request runs, and sends again once it has ended', async () => {
    const replies: ReturnType<typeof deferred<BonusCardResponse>>[] = [];
    const model = fakeModel(() => {
      const d = deferred<BonusCardResponse>();
      replies.push(d);
      return d.promise;
    });
    const sender = new CardFormSender(model, cardFormVariants.cardWelcomeIssue);
    const first = sender.send(filled);
    expect(await sender.send(filled)).toEqual({ kind: 'busy' });
    expect(model.issueBonusCard).toHaveBeenCalledTimes(1);
    // The first reply is released only now, after the second tap was turned away; awaiting first
    // earlier would never end.
    replies[0]!.resolve(new BonusCardResponse({ result: false }));
    expect((await first).kind).toBe('failed');
    // Not awaited, since nothing resolves this reply; the model is called before send first
    // pauses, so the count is already 2.
    void sender.send(filled);
    expect(model.issueBonusCard).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while a required field is empty; "+7" alone fills the phone', async () => {
    const model = fakeModel(async () => withClient);
    const sender = new CardFormSender(model, cardFormVariants.cardActivation);
    expect(await sender.send({ ...filled, email: '' })).toEqual({ kind: 'missing' });
    expect(await sender.send({ ...filled, phone: '' })).toEqual({ kind: 'missing' });
    expect(model.activateBonusCard).not.toHaveBeenCalled();
    // Card number and PIN are not among the required fields of cardActivation, so 't' and an empty
    // PIN go through.
    expect(await sender.send({ ...filled, card: 't', pincode: '' })).toEqual({ kind: 'done' });
  });
});

describe('genderValue', () => {
  it.each([
    ['Мужской', 'male'],
    ['Женский', 'female'],
    // the drop-down's item values
    ['мужской', 'male'],
    ['женский', 'female'],
    ['', ''],
  ])('%j is sent as %j', (label, value) => expect(genderValue(label)).toBe(value));
});
