/*
 * Keeps the replacement preference behind one provider. It starts as `delete`, so a valid
 * preference exists even if the customer never touches the block.
 */
import { StateNotifier, StateNotifierProvider } from '../../../../core/providers';
import { ReplaceProductState } from './replace_product_state';

/** The replacement preference; the replacement block writes a member with `setState`. */
export class OrderingReplaceProductModel extends StateNotifier<ReplaceProductState> {
  constructor() {
    super(ReplaceProductState.delete);
  }

  /**
   * Must stay equal to the constructor's value, or a reset would differ from a fresh start.
   */
  setDefaultState(): void {
    this.state = ReplaceProductState.delete;
  }
}

export const replaceProductProvider = new StateNotifierProvider<OrderingReplaceProductModel, ReplaceProductState>(
  () => new OrderingReplaceProductModel(),
  { name: 'replaceProductProvider' },
);
