import { stateUnion, type UnionOf } from '../../../../../models/api/shared/state_union';
import { ValueClass } from '../../../../../models/api/shared/value';

/** One chosen delivery interval: its day and the interval's key (sent) and label (shown). */
export class SelectedIntervals extends ValueClass {
  protected get className(): string {
    return 'SelectedIntervals';
  }

  constructor(
    readonly dayTitle: string,
    readonly dayDate: string,
    /** The interval: its key goes to the order, its label is shown. */
    readonly entry: { readonly key: string; readonly value: string },
  ) {
    super();
  }

  fields(): readonly (readonly [string, unknown])[] {
    return [
      ['dayTitle', this.dayTitle],
      ['dayDate', this.dayDate],
      ['entry', `MapEntry(${this.entry.key}: ${this.entry.value})`],
    ];
  }
}

export const SELECT_TIME_TEXT = 'Выберите время';

const cases = {
  empty: () => ({}),
  data: (interval: SelectedIntervals) => ({ interval }),
  error: (text: string) => ({ text }),
};

export const SelectedIntervalState = stateUnion('SelectedIntervalState', cases);
export type SelectedIntervalState = UnionOf<typeof cases>;

/** The interval of the `data` case; null otherwise. */
export function selectedIntervalOf(state: SelectedIntervalState): SelectedIntervals | null {
  return state.kind === 'data' ? state.interval : null;
}
