import { StateNotifier, StateNotifierProvider } from '../../core/providers';
import { settingsProvider, type SettingsService } from '../../core/services/settings_service';
import { BonusCard } from '../../models/api/response/client/client_info_response';
import { ClientBonusCardState } from '../../models/state/client_bonus_card_state';

/** What the kept entry holds: nothing, a card, or a text that is no card. */
type KeptEntry = { kind: 'none' } | { kind: 'card'; card: BonusCard } | { kind: 'unreadable' };

function readEntry(settings: SettingsService): KeptEntry {
  const text = settings.getData('clientCard');
  if (text === '') return { kind: 'none' };
  try {
    return { kind: 'card', card: BonusCard.fromJson(JSON.parse(text)) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/**
 * The loyalty card kept on the device, shown without a connection (home strip, offline
 * screens, the card link). `setClientCard` is the only writer of the kept entry. Removals made
 * elsewhere (the sign-in checks drop all client data at once) reach the model too: it follows
 * every change of the entry, so no view keeps offering a card that is gone.
 */
export class ClientCardModel extends StateNotifier<ClientBonusCardState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly settings: SettingsService) {
    super(ClientBonusCardState.initializing());
    this.follow();
    this.unsubscribe = settings.watchEntry('clientCard', () => this.follow());
  }

  /** Stores the card (and waits for the write) or, given null, removes it; then shows it. */
  async setClientCard(card: BonusCard | null): Promise<void> {
    if (card === null) {
      this.settings.removeData('clientCard');
      this.show(ClientBonusCardState.noCard());
      return;
    }
    await this.settings.setData('clientCard', card.toJsonText());
    this.show(ClientBonusCardState.loaded(card));
  }

  /** The card of the loaded state, or null. */
  get bonusCard(): BonusCard | null {
    return this.state.kind === 'loaded' ? this.state.bonusCard : null;
  }

  /** Shows what the entry now holds; an entry that is no card is dropped. */
  private follow(): void {
    const entry = readEntry(this.settings);
    switch (entry.kind) {
      case 'card':
        this.show(ClientBonusCardState.loaded(entry.card));
        return;
      case 'unreadable':
        void this.setClientCard(null);
        return;
      case 'none':
        this.show(ClientBonusCardState.noCard());
        return;
    }
  }

  /** Listeners hear of a change only, not of the same card shown again. */
  private show(next: ClientBonusCardState): void {
    if (!ClientBonusCardState.equals(this.state, next)) this.state = next;
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}

export const clientBonusCard = new StateNotifierProvider<ClientCardModel, ClientBonusCardState>(
  (ref) => new ClientCardModel(ref.read(settingsProvider)),
  { name: 'clientBonusCard' },
);
