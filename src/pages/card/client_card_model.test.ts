/*
 * Runs the card model over a real SettingsService on in-memory preferences, so that the text kept
 * under 'clientCard' and the state shown are checked side by side. The cases go from reading the
 * entry at creation, through storing and removing with setClientCard, to changes made directly in
 * the settings or by a second store on the same backend. Listeners collect what is announced, so
 * the number and order of notifications count as much as the final state.
 */
import { describe, expect, it } from 'vitest';
import { ClientCardModel } from './client_card_model';
import { BonusCard } from '../../models/api/response/client/client_info_response';
import { SettingsService } from '../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';

/**
 * Each call opens its own backend, so no entry passes from one test to the next.
 */
const settings = async () => new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));

describe('ClientCardModel', () => {
  // The two bad texts fail at different steps: 'card' already in JSON.parse, while '{"number":5}'
  // parses and is then refused by BonusCard.fromJson.
  it.each([
    ['no entry', null, 'noCard'],
    ['a card', '{"number":"2900001","balance":12550,"updated":null,"pincode":"1234","email_bills":null}', 'loaded'],
    ['a text that is no card', '{"number":5}', 'noCard'],
    ['no JSON', 'card', 'noCard'],
  ])('reads %s when created', async (_name, stored, kind) => {
    const s = await settings();
    // The entry must be there before the model is made, because the constructor reads it.
    if (stored !== null) await s.setData('clientCard', stored);
    const model = new ClientCardModel(s);
    // Nothing is awaited even for an unreadable entry: the constructor calls setClientCard(null),
    // and that branch runs to its end without an await.
    expect(model.state.kind).toBe(kind);
    expect(model.bonusCard?.number ?? null).toBe(kind === 'loaded' ? '2900001' : null);
    // an entry that is no card is dropped, a card is kept
    expect(s.getData('clientCard')).toBe(kind === 'loaded' ? stored : '');
  });

  describe('setClientCard', () => {
    it('writes the compact card, and shows it only once the write is done', async () => {
      const s = await settings();
      const model = new ClientCardModel(s);
      const storedWhenShown: string[] = [];
      model.addListener((st) => {
        if (st.kind === 'loaded') storedWhenShown.push(s.getData('clientCard'));
      });
      const card = new BonusCard({ number: '2900001', balance: 12550, updated: 17, pincode: '4821', emailBills: true });
      await model.setClientCard(card);
      const text = '{"number":"2900001","balance":12550,"updated":17,"pincode":"4821","email_bills":true}';
      expect(s.getData('clientCard')).toBe(text);
      // The entry's watcher and setClientCard both show this card; the single element proves that
      // the second, equal state is not announced.
      expect(storedWhenShown).toEqual([text]);
      expect(model.bonusCard?.equals(card)).toBe(true);
    });

    it('keeps a card without any field as five nulls', async () => {
      const s = await settings();
      const model = new ClientCardModel(s);
      await model.setClientCard(new BonusCard());
      // Five nulls still make a non-empty text, so readEntry does not take it for a missing entry.
      expect(s.getData('clientCard')).toBe('{"number":null,"balance":null,"updated":null,"pincode":null,"email_bills":null}');
      expect(model.state.kind).toBe('loaded');
      // and a new model (the next start) reads it back
      expect(new ClientCardModel(s).state.kind).toBe('loaded');
    });

    it('null removes the entry and shows no card, also when there was none', async () => {
      const s = await settings();
      await s.setData('clientCard', '{"number":"7"}');
      const model = new ClientCardModel(s);
      const kinds: string[] = [];
      model.addListener((st) => kinds.push(st.kind));
      await model.setClientCard(null);
      expect(s.getData('clientCard')).toBe('');
      await model.setClientCard(null);
      expect(model.state.kind).toBe('noCard');
      // One notification for two removals: by the second call the state is already noCard, and
      // show() passes on changes only.
      expect(kinds).toEqual(['noCard']);
    });
  });

  it('follows the kept copy, also when it is removed without a notification', async () => {
    const s = await settings();
    const model = new ClientCardModel(s);
    const kinds: string[] = [];
    model.addListener((st) => kinds.push(st.kind));
    await s.setData('clientCard', '{"number":"7"}');
    await s.setData('deviceId', 5); // an unrelated write changes nothing
    s.removeClientData();
    expect(kinds).toEqual(['loaded', 'noCard']);
    await s.setData('clientCard', '{"number":"8"}');
    s.removeData('clientCard');
    expect(kinds).toEqual(['loaded', 'noCard', 'loaded', 'noCard']);
    model.dispose();
    await s.setData('clientCard', '{"number":"9"}');
    // dispose() ends the watch, so card 9 adds nothing to the four kinds collected before.
    expect(kinds).toHaveLength(4);
  });

  it('follows a card that another view of the store wrote or removed, at the next reload', async () => {
    // The backend is kept in a variable so that two stores can be opened over the same data.
    const backend = new MemoryPreferencesBackend();
    const s = new SettingsService(await PreferencesStore.open(backend));
    const model = new ClientCardModel(s);
    const other = new SettingsService(await PreferencesStore.open(backend));
    await other.setData('clientCard', '{"number":"7"}');
    await s.prefs.reload();
    expect(model.bonusCard?.number).toBe('7');
    other.removeData('clientCard');
    await s.prefs.reload();
    expect(model.state.kind).toBe('noCard');
    model.dispose();
  });
});
