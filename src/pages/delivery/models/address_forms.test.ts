/*
 * Checks the courier address form rules, the address entry page model and the details-editing
 * model against a hand-driven delivery choice. The fake records what it is handed and keeps each
 * save pending until the test answers it, so a test can look at the state, tap again or start a
 * second save in between. Map lookups are replaced by a function given to the set-up, which lets
 * answers arrive late or out of order. Each test builds its own fake and model, while the sample
 * addresses at the top are shared and are copied rather than changed.
 */
import { describe, expect, it } from 'vitest';
import { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import type { DadataApi } from '../dadata/dadata_api';
import { DadataResponse, Suggestion, SuggestionData } from '../../../models/api/response/dadata/dadata_response';
import { AddAddressPageModel } from './add_address_page_model';
import { detailsOf, isDetailsValid, type AddressDetails } from './address_details';
import { addressPlacemark, type DeliveryStateModel } from './delivery_state_model';
import { EditInfoModel } from './edit_info_model';

/** The delivery choice as the forms see it: saves wait until the test answers them. */
class FakeDelivery {
  /**
   * Filled at the moment of the call, before any answer, so a test can read the entity while the
   * save is still pending.
   */
  readonly saved: { op: 'add' | 'edit'; entity: SelectedShopEntity }[] = [];
  readonly deleted: string[] = [];
  /**
   * Starts as a text that is neither null nor an address, so a test expecting null proves that the
   * clear call was made.
   */
  text: string | null = 'unset';
  /**
   * Null means never touched, an empty list means cleared, and a one-item list holds the point
   * last set.
   */
  points: unknown[] | null = null;
  /**
   * Resolvers of the pending saves, oldest first; each save adds one and each answer takes one
   * away.
   */
  private answers: ((ok: boolean) => void)[] = [];
  addAddress = (entity: SelectedShopEntity) => this.save('add', entity);
  editAddress = (entity: SelectedShopEntity) => this.save('edit', entity);
  private save(op: 'add' | 'edit', entity: SelectedShopEntity) {
    this.saved.push({ op, entity });
    return new Promise<boolean>((r) => this.answers.push(r));
  }
  /**
   * Ends the oldest pending save with the given result. A save must already be waiting: with an
   * empty queue the shift gives undefined and the call throws.
   */
  answer(ok: boolean) {
    this.answers.shift()!(ok);
  }
  deleteAddress = (id: string) => void this.deleted.push(id);
  setDeliverySearchState = (t: string | null) => void (this.text = t);
  clearDeliverySearchState = () => void (this.text = null);
  setDeliveryPointByPoint = (p: { latitude: number; longitude: number }) => void (this.points = [p]);
  clearDeliveryPointsState = () => void (this.points = []);
}

/**
 * Intercom and comment are empty on purpose: a flat is valid with just entrance, apartment and
 * floor, and the name plays no part in the check.
 */
const flat: AddressDetails = { privateHouse: false, entrance: '2', intercom: '', apt: '15', floor: '4', comment: '', name: 'Дом' };
const point = addressPlacemark({ latitude: 59.935601, longitude: 30.325874 });
/**
 * Its main mark is false and its store id is filled, the opposite of what a new address gets (true
 * and empty), so the edit test can tell values that were kept from values that were reset.
 */
const saved = new SelectedShopEntity({
  id: 'a1',
  storeId: '4',
  title: 'ул Марата, д 12',
  type: DeliveryType.courier,
  main: false,
  entrance: '1',
  apt: '3',
  floor: '2',
  lat: 59.92893,
  lon: 30.35276,
});

/**
 * Called with no values it gives an answer with an empty list, the "nothing near" case. The data
 * part is built from an empty object because a map tap reads only the suggestion's value.
 */
function suggestions(...values: string[]) {
  return new DadataResponse({ suggestions: values.map((v) => new Suggestion({ value: v, unrestrictedValue: v, data: SuggestionData.fromJson({}) })) });
}

describe('the details form', () => {
  it.each([
    ['a flat with entrance, apartment and floor', flat, true],
    ['a flat without its floor', { ...flat, floor: '' }, false],
    ['a flat without its entrance', { ...flat, entrance: '' }, false],
    ['a private house with nothing else', { ...detailsOf(null), privateHouse: true }, true],
    ['a new address', detailsOf(null), false],
  ])('%s is valid = %s', (_n, d, valid) => {
    // For the private house the check stops at the switch, so empty texts pass; for a flat a
    // single empty text among the three is enough to fail.
    expect(isDetailsValid(d)).toBe(valid);
  });

  it('starts from the saved address, missing texts empty', () => {
    expect(detailsOf(saved)).toEqual({ privateHouse: false, entrance: '1', intercom: '', apt: '3', floor: '2', comment: '', name: '' });
  });
});

describe('address entry', () => {
  const setUp = (address: SelectedShopEntity | null = null, geolocate: () => Promise<DadataResponse | null> = () => Promise.resolve(null)) => {
    const delivery = new FakeDelivery();
    const dadata = { getSuggestionFromPoint: geolocate } as unknown as DadataApi;
    return { delivery, model: new AddAddressPageModel(delivery as unknown as DeliveryStateModel, dadata, address) };
  };

  it('a map tap names the tapped point by the first address found there', async () => {
    // Two addresses are offered so that the test fails if any but the first is used.
    const { delivery, model } = setUp(null, () => Promise.resolve(suggestions('Невский пр-кт, д 28', 'Невский пр-кт, д 30')));
    await model.onMapTap({ latitude: 59.9357, longitude: 30.3259 });
    expect(delivery.text).toBe('Невский пр-кт, д 28');
    expect(delivery.points).toEqual([{ latitude: 59.9357, longitude: 30.3259 }]);
    expect(model.state.notFound).toBe(false);
  });

  it.each([
    ['nothing near', suggestions()],
    ['a failed call', null],
  ])('a map tap with %s clears the address and says so', async (_n, answer) => {
    // Both rows end in the same branch: an empty list has no first item, and a null answer is
    // skipped by the optional chaining, so the first suggestion is undefined either way.
    const { delivery, model } = setUp(null, () => Promise.resolve(answer));
    await model.onMapTap({ latitude: 60.5, longitude: 29.1 });
    expect(delivery.text).toBeNull();
    expect(delivery.points).toEqual([]);
    expect(model.state.notFound).toBe(true);
  });

  it('only the latest of two overlapping taps is applied', async () => {
    const answers: ((r: DadataResponse) => void)[] = [];
    const { delivery, model } = setUp(null, () => new Promise((r) => answers.push(r)));
    // Each tap runs up to its lookup before returning, so both resolvers are already in the list,
    // in tap order, when the next lines use them.
    const first = model.onMapTap({ latitude: 59.93, longitude: 30.32 });
    const second = model.onMapTap({ latitude: 59.92, longitude: 30.35 });
    // The answers come in reverse. The second tap holds number 2, equal to the latest, and is
    // applied; the first holds number 1, no longer matches, and returns without touching the text
    // or the points.
    answers[1]!(suggestions('ул Марата, д 12'));
    await second;
    answers[0]!(suggestions('Невский пр-кт, д 28'));
    await first;
    expect(delivery.text).toBe('ул Марата, д 12');
    expect(delivery.points).toEqual([{ latitude: 59.92, longitude: 30.35 }]);
  });

  it('a new address is saved as main with the pin’s point and all six texts', async () => {
    const { delivery, model } = setUp();
    const saving = model.save('Невский пр-кт, д 28', point, { ...flat, comment: 'скрыт' });
    // The save has already reached the fake by now, because nothing is awaited before the delivery
    // call; that is why a resolver is there to answer.
    delivery.answer(true);
    expect(await saving).toBe('saved');
    const e = delivery.saved[0]!;
    expect(e.op).toBe('add');
    // Id, store id and working hours are left out here, so the comparison also relies on the
    // entity's defaults matching the empty texts that the model passes.
    expect(e.entity).toEqual(
      new SelectedShopEntity({
        title: 'Невский пр-кт, д 28',
        type: DeliveryType.courier,
        main: true,
        entrance: '2',
        intercom: '',
        apt: '15',
        floor: '4',
        name: 'Дом',
        comment: 'скрыт',
        privateHouse: false,
        lat: 59.935601,
        lon: 30.325874,
      }),
    );
  });

  it('an edit keeps the saved address’s id and main mark', async () => {
    const { delivery, model } = setUp(saved);
    const saving = model.save('ул Марата, д 12', point, flat);
    delivery.answer(true);
    await saving;
    // The store id comes out empty although the saved address had "4": an edited address is handed
    // over without its old store.
    expect(delivery.saved[0]).toMatchObject({ op: 'edit', entity: { id: 'a1', main: false, storeId: '' } });
  });

  it.each([
    ['without an address text', null, flat],
    ['with an empty address text', '', flat],
    ['with the form incomplete', 'Невский пр-кт, д 28', { ...flat, apt: '' }],
  ])('does nothing %s', async (_n, text, details) => {
    const { delivery, model } = setUp();
    // No answer is given, because these saves return before reaching the delivery choice; one that
    // did reach it would leave this await hanging.
    expect(await model.save(text, point, details)).toBe('ignored');
    expect(delivery.saved).toEqual([]);
  });

  it('a refused save (or one without a point) hides the form until the next tap', async () => {
    const { delivery, model } = setUp(null, () => Promise.resolve(suggestions('Кронштадт')));
    const saving = model.save('ул Советская, д 43', undefined, flat);
    // With no placemark both coordinates are passed on as null, and the save still goes ahead.
    expect(delivery.saved[0]!.entity).toMatchObject({ lat: null, lon: null });
    delivery.answer(false);
    expect(await saving).toBe('refused');
    expect(model.state.inZone).toBe(false);
    // The zone flag goes back to true at the start of the tap, before the lookup, so it does not
    // depend on what the lookup finds.
    await model.onMapTap({ latitude: 59.99, longitude: 29.77 });
    expect(model.state.inZone).toBe(true);
  });

  it('a second tap on save while the first runs is ignored', async () => {
    const { delivery, model } = setUp();
    const first = model.save('Невский пр-кт, д 28', point, flat);
    // The running flag is set before the first save waits, so this one resolves at once as
    // ignored, without needing an answer of its own.
    expect(await model.save('Невский пр-кт, д 28', point, flat)).toBe('ignored');
    delivery.answer(true);
    await first;
    expect(delivery.saved).toHaveLength(1);
  });

  it('deletes only with an address text, then clears the text and the pin', () => {
    const { delivery, model } = setUp(saved);
    // A null text must leave everything alone, so the deleted list is checked before the real
    // delete.
    expect(model.delete(null)).toBe(false);
    expect(delivery.deleted).toEqual([]);
    expect(model.delete('ул Марата, д 12')).toBe(true);
    // The saved address's own id is used; a generated one would stand in only when the id is
    // missing or empty.
    expect(delivery.deleted).toEqual(['a1']);
    expect([delivery.text, delivery.points]).toEqual([null, []]);
  });
});

describe('delivery details', () => {
  // A copy marked as main, so the shared sample keeps its false mark for the address entry tests.
  const active = saved.copyWith({ main: true });
  const setUp = () => {
    const delivery = new FakeDelivery();
    return { delivery, model: new EditInfoModel(delivery as unknown as DeliveryStateModel, active) };
  };

  it('saves the new details at the address’s own point, as main', async () => {
    const { delivery, model } = setUp();
    const saving = model.save('ул Марата, д 12', { ...flat, intercom: '15К' });
    // Read before the answer is given: the flag has to be up as soon as the save starts, not after
    // the first await.
    expect(model.state.saving).toBe(true);
    delivery.answer(true);
    expect(await saving).toBe(true);
    // The coordinates are those of the saved address, since this save is given a text and details
    // but no point.
    expect(delivery.saved[0]).toMatchObject({
      op: 'edit',
      entity: { id: 'a1', main: true, intercom: '15К', lat: 59.92893, lon: 30.35276, type: DeliveryType.courier },
    });
    expect(model.state).toEqual({ saving: false, refused: false });
  });

  it('a refused save says so and can be tried again; taps meanwhile are ignored', async () => {
    const { delivery, model } = setUp();
    const first = model.save('ул Марата, д 12', flat);
    // An ignored tap and a refused save both give false here; the count of recorded saves at the
    // end tells them apart.
    expect(await model.save('ул Марата, д 12', flat)).toBe(false);
    delivery.answer(false);
    expect(await first).toBe(false);
    expect(model.state).toEqual({ saving: false, refused: true });
    const again = model.save('ул Марата, д 12', flat);
    // The refusal is withdrawn when the new attempt starts, before its answer is known.
    expect(model.state.refused).toBe(false);
    delivery.answer(true);
    expect(await again).toBe(true);
    // Two calls are expected from three taps: the refused one and the retry, but not the tap made
    // in between.
    expect(delivery.saved).toHaveLength(2);
  });

  it('does nothing without an address text or with the form incomplete', async () => {
    const { delivery, model } = setUp();
    expect(await model.save(null, flat)).toBe(false);
    expect(await model.save('ул Марата, д 12', { ...flat, floor: '' })).toBe(false);
    expect(delivery.saved).toEqual([]);
  });
});
