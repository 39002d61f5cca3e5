import { useCallback } from 'react';
import { useRead, useWatch } from '../../core/providers';
import { settingsProvider } from '../../core/services/settings_service';
import type { ProductBaseData } from '../../models/app/product_base_data';
import type { CartStartState } from '../../models/state/cart_start_state';
import { deliveryStateOf } from '../../models/state/delivery_state';
import { CartResult, cartStartModelProvider, type CartStartModel } from '../cart/models/cart_start_model';
import { deliveryStateProvider } from '../delivery/models/delivery_state_model';
import { AddToCartButtonType, cartControlView } from './add_to_cart_rule';
import minusButton from '../../assets/images/minus_button.svg';
import plusButton from '../../assets/images/plus_button.svg';
import removeIcon from '../../assets/icons/remove.svg';
import addIcon from '../../assets/icons/add.svg';
import './add_to_cart_button.css';

export { AddToCartButtonType, format } from './add_to_cart_rule';

export interface AddToCartButtonProps {
  /** Handed unchanged to the cart's steps (and so to their analytics). */
  product: ProductBaseData;
  /** The price text of the price button. */
  label: string;
  /** The caller's way of asking the customer to sign in. */
  onAuth: () => void;
  type: AddToCartButtonType;
}

/** This product's two numbers in the cart, or null while the cart shows no controls. */
type Amounts = readonly [amount: number, availableAmount: number] | null;

const sameAmounts = (a: Amounts, b: Amounts) => a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);

/**
 * Puts a product into the server cart and takes it out again, one step at a time; every number
 * comes from the cart model. A view follows only its own product's numbers, so a step of one
 * product re-renders that product's controls and no others.
 */
export function AddToCartButton(props: AddToCartButtonProps) {
  const cart = useRead(cartStartModelProvider.notifier);
  const id = props.product.productId;
  const amountsOf = useCallback(
    (state: CartStartState): Amounts => {
      if (state.kind === 'initializing' || state.kind === 'error') return null;
      return id === null ? [0, 0] : [cart.getProductAmount(id), cart.getProductAvailableAmount(id)];
    },
    [cart, id],
  );
  const amounts = useWatch(cartStartModelProvider, amountsOf, sameAmounts);
  // read at each render, not followed: a new receiving option shows at the cart's reload
  const deliveryType = deliveryStateOf(useRead(deliveryStateProvider)).activeAddress?.type ?? null;
  if (amounts === null) return null;
  const [amount, availableAmount] = amounts;
  const view = cartControlView(props.type, amount, availableAmount, deliveryType);
  const form = { ...props, cart, amount, ...view };
  return props.type === AddToCartButtonType.button ? <CompactForm {...form} /> : <PanelForm {...form} />;
}

interface FormProps extends AddToCartButtonProps {
  cart: CartStartModel;
  amount: number;
  maxReached: boolean;
  shown: string;
}

/** One step; a "not authenticated" answer asks the customer to sign in, anything else shows in the cart. */
async function step(cart: CartStartModel, direction: 'plus' | 'minus', props: FormProps): Promise<void> {
  const result = direction === 'plus' ? await cart.addProduct(props.product) : await cart.removeProduct(props.product);
  if (result === CartResult.requiredAuth) props.onAuth();
}

function useSignedIn(): () => boolean {
  const settings = useRead(settingsProvider);
  return () => (settings.getData('clientToken') ?? '') !== '';
}

const MaxNote = () => <div className="add-to-cart__max txt-txtgeometriaMedium10">выбрано макс. кол-во</div>;

/** The compact form under a product tile. */
function CompactForm(props: FormProps) {
  const signedIn = useSignedIn();
  const { cart } = props;
  if (props.amount === 0) {
    const onPrice = () => {
      if (!signedIn()) props.onAuth();
      else void step(cart, 'plus', props);
    };
    return (
      <button type="button" className="add-to-cart-button__price txt-txtgeometriaMedium14" onClick={onPrice}>
        {`${props.label} ₽`}
      </button>
    );
  }
  return (
    <div className="add-to-cart-button">
      <Stepper {...props} form="add-to-cart-button" minus={minusButton} plus={plusButton} amountClass="txt-txtGeometriaBold16Black900" />
    </div>
  );
}

/** Minus, the number and plus, with the note under them at the maximum. */
function Stepper(props: FormProps & { form: string; minus: string; plus: string; amountClass: string }) {
  const { cart, maxReached } = props;
  return (
    <>
      <div className={`${props.form}__row`}>
        <button type="button" className={`${props.form}__step`} aria-label="Уменьшить" onClick={() => void step(cart, 'minus', props)}>
          <img src={props.minus} alt="" />
        </button>
        <span className={`add-to-cart__amount ${props.amountClass}`} data-testid="cart-amount">
          {props.shown}
        </span>
        <button
          type="button"
          className={`${props.form}__step`}
          aria-label="Увеличить"
          aria-disabled={maxReached || undefined}
          onClick={() => {
            if (!maxReached) void step(cart, 'plus', props);
          }}
        >
          <img src={props.plus} alt="" />
        </button>
      </div>
      {maxReached && <MaxNote />}
    </>
  );
}

/** The wide bar at the bottom of the details sheet. */
function PanelForm(props: FormProps) {
  const signedIn = useSignedIn();
  const { cart, maxReached } = props;
  const onPrice = () => {
    if (!signedIn()) props.onAuth();
    else if (!maxReached) void step(cart, 'plus', props);
  };
  return (
    <div className="add-to-cart-panel" data-testid="add-to-cart-panel">
      <div className="add-to-cart-panel__stepper">
        <Stepper {...props} form="add-to-cart-panel" minus={removeIcon} plus={addIcon} amountClass="txt-txtGeometriaBold18" />
      </div>
      <button
        type="button"
        className="add-to-cart-panel__price txt-txtgeometriaMedium14"
        aria-disabled={maxReached || undefined}
        onClick={onPrice}
      >
        {`${props.label} ₽`}
      </button>
    </div>
  );
}
