/*
 * Checks which block an order gets for its status, payment and delivery type, and what the repeat
 * and call buttons do. Orders are built from a short Shape and rendered through show, which swaps
 * the cart, the launcher and the server parameters for fakes but keeps the real tab controller, so
 * tab changes can be read back. Stepper expectations compare picture files through StatusPictures.
 * The test functions and vi come from the runner's globals.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderContainer, ProviderScope, StateNotifier, overrideWithValue } from '../../../../core/providers';
import { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { tabControllerProvider } from '../../../../navigation/navigation_providers';
import { TabItem } from '../../../../navigation/tab_item';
import { FakeUrlLauncher, urlLauncherProvider } from '../../../../platform/url_launcher';
import { cartStartModelProvider, type CartStartModel } from '../../../cart/models/cart_start_model';
import { forceUpdateModelProvider, type ForceUpdateModel } from '../../../force_update_screen/force_update_model';
import { MiniActiveStatus } from './mini_active_status';
import { OrderStatusWidget } from './order_status_widget';
import { StatusPictures as P } from './order_status_texts';
import { PaymentStatus } from './payment_status';
import { RepeatWidget } from './repeat_widget';
import { WaitPayment } from './wait_payment';

interface Shape {
  /**
   * The status id the views switch on: 0, 1, 2 and 6 have a progress step, 3 and 5 count as
   * finished, and 4 is neither.
   */
  status: number;
  payment?: string;
  paid?: boolean;
  /**
   * Whether the order carries a payment link, which alone decides if the pay button is shown.
   */
  link?: boolean;
  pickup?: boolean;
  /**
   * Not read by orderStatusView or the step functions, which go by the status id.
   */
  inProgress?: boolean;
}

/**
 * Without overrides: a courier order under way, unpaid and to be paid on receipt.
 */
const order = ({ status, payment = 'store', paid = false, link = false, pickup = false, inProgress = true }: Shape) =>
  OrderHistoryItemModel.fromJson({
    id: 7001,
    delivery: { type: pickup ? 'pickup' : 'courier', interval: {} },
    payment: { type: payment, paid, payment_link: link ? { payment_id: 'p', form_url: 'http://pay/7001' } : null },
    status: { id: status, in_progress: inProgress },
    products: { actual: [], cancelled: [] },
  });

/**
 * Plays the cart model for RepeatWidget: it records the ids asked for and answers from a script.
 */
class FakeCart extends StateNotifier<null> {
  /**
   * Consumed from the front, one per repeat; once it is empty, each repeat answers false.
   */
  answers: boolean[] = [];
  repeated: number[] = [];
  constructor() {
    super(null);
  }
  repeatOrder(id: number): Promise<boolean> {
    this.repeated.push(id);
    return Promise.resolve(this.answers.shift() ?? false);
  }
}

/**
 * The default phone applies only when the option is left out. An explicit null stays null, which
 * is how a test gets an app without a support number.
 */
function show(view: React.ReactNode, { phone = '+7 (812) 300-40-50' as string | null } = {}) {
  const cart = new FakeCart();
  const launcher = new FakeUrlLauncher();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(cartStartModelProvider, cart as unknown as CartStartModel),
      overrideWithValue(urlLauncherProvider, launcher),
      overrideWithValue(forceUpdateModelProvider, { getPhone: () => Promise.resolve(phone) } as ForceUpdateModel),
    ],
  });
  render(<ProviderScope container={container}>{view}</ProviderScope>);
  // tab is a function because the value has to be read after the clicks, not at render time.
  return { cart, launcher, tab: () => container.read(tabControllerProvider) };
}

/**
 * One pair per step, in document order: its state (done, active or ahead) and its picture. The
 * picture is undefined if the step has none.
 */
const steps = () =>
  [...document.querySelectorAll('.status-stepper__item')].map((li) => [
    li.getAttribute('data-step'),
    li.querySelector('[data-picture]')?.getAttribute('data-picture'),
  ]);

describe('OrderStatusWidget', () => {
  it.each<[string, Shape, string | null]>([
    ['accepted', { status: 0 }, 'Получили ваш заказ!'],
    ['being assembled', { status: 1 }, 'Начали собирать ваш заказ!'],
    ['assembled, courier', { status: 2 }, 'Ваш заказ в пути!'],
    ['assembled, pick-up', { status: 2, pickup: true }, 'Ваш заказ готов к выдаче!'],
    ['being delivered', { status: 6 }, 'Ваш заказ в пути!'],
    ['status 4', { status: 4 }, null],
  ])('%s shows the progress with its text', (_, shape, text) => {
    show(<OrderStatusWidget order={order(shape)} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Status 4 is not finished, so it goes to the progress view, which has no step for it and
    // draws nothing.
    if (text === null) expect(document.body.textContent).toBe('');
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The link is checked before the status, so even orders with the finished ids 3 and 5 get the
  // pay button, and repeat and call stay away.
  it.each<[string, Shape]>([
    ['an unpaid online order under way', { status: 1, payment: 'online', link: true }],
    ['a done order that still carries a link', { status: 3, payment: 'online', link: true, inProgress: false }],
    ['a cancelled one with a link', { status: 5, payment: 'online', link: true, inProgress: false }],
  ])('%s shows only the pay button', (_, shape) => {
    show(<OrderStatusWidget order={order(shape)} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Оплатить']);
  });

  // Being unpaid does not matter here: without a link, id 5 is enough for the finished view.
  it.each<[string, Shape]>([
    ['done', { status: 3, inProgress: false }],
    ['cancelled and unpaid, without a link', { status: 5, payment: 'online', inProgress: false }],
  ])('%s shows repeat and call', (_, shape) => {
    show(<OrderStatusWidget order={order(shape)} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Повторить заказ', 'Позвонить']);
  });

  it('draws the pick-up order being assembled as two steps done, the shop current and the last ahead', () => {
    show(<OrderStatusWidget order={order({ status: 1, pickup: true })} />);
    // Status 1 gives active 2, counted from 0: pictures 0 and 1 are done, 2 is current and 3 lies
    // ahead. The third is the shop because the order is a pick-up.
    expect(steps()).toEqual([
      ['done', P.one],
      ['done', P.two],
      ['active', P.store3],
      ['ahead', P.four],
    ]);
  });
});

describe('MiniActiveStatus', () => {
  // The unpaid online row has status 1, which has steps of its own, and still expects the clock:
  // payment is looked at before the status. Once paid, the steps return.
  it.each<[string, Shape, (string | null | undefined)[][] | 'clock' | 'nothing']>([
    ['accepted', { status: 0 }, [['done', P.one], ['active', P.two]]],
    ['assembling, pick-up', { status: 1, pickup: true }, [['done', P.two], ['active', P.store3]]],
    ['assembling, courier', { status: 1 }, [['done', P.two], ['active', P.courier3]]],
    ['assembled', { status: 2 }, [['done', P.store3], ['active', P.four]]],
    ['on the way', { status: 6 }, [['done', P.courier3], ['active', P.four]]],
    ['status 4', { status: 4 }, 'nothing'],
    ['unpaid online', { status: 1, payment: 'online' }, 'clock'],
    ['paid online', { status: 0, payment: 'online', paid: true }, [['done', P.one], ['active', P.two]]],
  ])('%s', (_, shape, expected) => {
    show(<MiniActiveStatus order={order(shape)} />);
    if (expected === 'clock') expect(screen.getByRole('img', { name: 'Ожидает оплаты' })).toBeInTheDocument();
    else if (expected === 'nothing') expect(document.body.textContent).toBe('');
    else expect(steps()).toEqual(expected);
  });
});

describe('PaymentStatus', () => {
  // The last row has a payment type that is neither store nor online, so there is no badge at all
  // and the tone check is skipped.
  it.each<[Shape, string | null, string | null]>([
    [{ status: 0, payment: 'store' }, 'оплата при получении', 'amber'],
    [{ status: 0, payment: 'online', paid: true }, 'оплачен', 'green'],
    [{ status: 0, payment: 'online' }, 'не оплачен', 'amber'],
    [{ status: 0, payment: '' }, null, null],
  ])('%j reads %s', (shape, text, tone) => {
    show(<PaymentStatus order={order(shape)} />);
    const badge = document.querySelector('.payment-status');
    expect(badge?.textContent ?? null).toBe(text);
    if (tone) expect(badge).toHaveClass(`payment-status--${tone}`);
  });
});

describe('WaitPayment', () => {
  it('names the order without a blank after the sign', () => {
    show(<WaitPayment order={order({ status: 0, payment: 'online', link: true })} />);
    // Here the sign and the number are joined, unlike the card's "№ 7012".
    expect(screen.getByText('Ваш заказ №7001 ожидает оплаты.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Оплатить' })).toBeInTheDocument();
  });
});

describe('repeat and call', () => {
  it('a repeat that succeeds runs the after-repeat action, then shows the cart tab; the card under it is not tapped', async () => {
    const onCard = vi.fn();
    const after = vi.fn();
    // The outer div plays the card: its handler would fire if the button let its click bubble.
    const { cart, tab } = show(
      <div onClick={onCard}>
        <RepeatWidget orderId={7005} afterRepeat={after}>
          R
        </RepeatWidget>
      </div>,
    );
    // The first tap fails and the second succeeds.
    cart.answers = [false, true];
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }));
    await waitFor(() => expect(cart.repeated).toEqual([7005]));
    // A failed repeat leaves everything as it was: no callback and still the starting tab.
    expect(after).not.toHaveBeenCalled();
    expect(tab()).toBe(TabItem.home);

    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }));
    await waitFor(() => expect(tab()).toBe(TabItem.cart));
    // Already true once the cart tab shows, since the callback runs before the switch.
    expect(after).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it.each([
    ['+7 (812) 300-40-50', ['tel:+7 (812) 300-40-50']],
    [null, []],
  ])('the call button with the support phone %s opens %j', async (phone, launched) => {
    const { launcher } = show(<OrderStatusWidget order={order({ status: 3, inProgress: false })} />, { phone });
    fireEvent.click(screen.getByRole('button', { name: 'Позвонить' }));
    // Lets the pending promises of the phone lookup and the launch settle. waitFor would prove
    // nothing for the null case, because the list is empty from the start.
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.launched).toEqual(launched);
  });
});
