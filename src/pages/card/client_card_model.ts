import { StateNotifier, StateNotifierProvider } from '../../core/providers';
import { settingsProvider, type SettingsService } from '../../core/services/settings_service';
import { BonusCard } from '../../models/api/response/client/client_info_response';
import { ClientBonusCardState } from '../../models/state/client_bonus_card_state';

/** The card kept under `clientCard`, or null when there is none or it cannot be read. */
export function keptCard(settings: SettingsService): BonusCard | null {
  const text = settings.getData('clientCard');
  if (text === '') return null;
  try {
    return BonusCard.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The loyalty card kept on the device, shown without a connection. Read from the settings when
 * created and again whenever the kept entry changes, a removal included, so views follow the
 * kept copy.
 */
export class ClientCardModel extends StateNotifier<ClientBonusCardState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly settings: SettingsService) {
    super(ClientBonusCardState.initializing());
    this.read();
    this.unsubscribe = settings.watchEntry('clientCard', () => this.read());
  }

  /** Reads the kept copy again. */
  read(): void {
    const card = keptCard(this.settings);
    const current = this.bonusCard;
    if (card && current && JSON.stringify(card.toJson()) === JSON.stringify(current.toJson())) return;
    if (!card && this.state.kind === 'noCard') return;
    this.state = card ? ClientBonusCardState.loaded(card) : ClientBonusCardState.noCard();
  }

  /** The card of the loaded state, or null. */
  get bonusCard(): BonusCard | null {
    return this.state.kind === 'loaded' ? this.state.bonusCard : null;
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
