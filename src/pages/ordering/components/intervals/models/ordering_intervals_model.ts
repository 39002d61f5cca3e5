/*
 * Holds the checkout's interval choice as one of three cases, empty, data or error, behind a
 * single provider. Each setter replaces the whole state, so choosing an interval also removes an
 * error.
 */
import { StateNotifier, StateNotifierProvider } from '../../../../../core/providers';
import { SELECT_TIME_TEXT, SelectedIntervalState, type SelectedIntervals } from './selected_interval_state';

/** The delivery interval chosen on the checkout; it outlives one checkout until reset. */
export class OrderingIntervalsModel extends StateNotifier<SelectedIntervalState> {
  constructor() {
    super(SelectedIntervalState.empty());
  }

  setInterval(interval: SelectedIntervals): void {
    this.state = SelectedIntervalState.data(interval);
  }

  cleanInterval(): void {
    this.state = SelectedIntervalState.empty();
  }

  /**
   * Replaces a chosen interval too, so after this call `selectedIntervalOf` gives null.
   */
  setError(): void {
    this.state = SelectedIntervalState.error(SELECT_TIME_TEXT);
  }
}

export const orderingIntervalsModelProvider = new StateNotifierProvider<OrderingIntervalsModel, SelectedIntervalState>(
  () => new OrderingIntervalsModel(),
  { name: 'orderingIntervalsModelProvider' },
);
