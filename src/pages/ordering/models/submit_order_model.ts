/*
 * Keeps the checkout's loading, error and loaded states, and turns the buyer's choices into an
 * order. Building the model starts a load for the active delivery place; its reply fills in a
 * payment type and an express choice before the options are published. The choices live in shared
 * notifiers for intervals, payments, express, replacement and promo code, so submitting reads them
 * afresh rather than from this model's own state. Submitting checks place, interval, payment and
 * recipient in that order, sends the request and reacts to the server's error codes. Disposing the
 * model clears most of those shared choices.
 */
import { StateNotifier, StateNotifierProvider, StateProvider, type StateController } from '../../../core/providers';
import { submitOrderApiProvider, type SubmitOrderApi } from '../../../core/api/submit_order';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import { AnalyticsEvents } from '../../../core/appmetrica/analytics_event';
import { ORDER_FAILED_TEXT } from '../../../core/constants/failure_texts';
import { TextFieldController } from '../../../core/utils/text_field_controller';
import { MaskedTextController } from '../../../core/utils/masked_text_controller';
import { SubmitOrderRequest } from '../../../models/api/request/ordering/submit_order';
import type { OrderProductModel } from '../../../models/api/request/ordering/order_product';
import { OrderResponse } from '../../../models/api/response/ordering/order_response';
import type { CartOrder, ExpressDelivery } from '../../../models/api/response/ordering/cart_order_response';
import type { CartListData } from '../../../models/api/response/catalog/cart_list_response';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { deliveryStateOf } from '../../../models/state/delivery_state';
import { SubmitOrderState } from '../../../models/state/submit_order_state';
import { deliveryStateProvider, type DeliveryStateModel } from '../../delivery/models/delivery_state_model';
import { doubleText } from '../../../models/api/shared/json';
import { promoCodeStateProvider, type PromoCodeStateModel } from '../../delivery/services/promocode_provider';
import { OrderType } from '../components/enums/order_type';
import { orderingIntervalsModelProvider, type OrderingIntervalsModel } from '../components/intervals/models/ordering_intervals_model';
import { selectedIntervalOf } from '../components/intervals/models/selected_interval_state';
import { expressDeliveryProvider, type ExpressDeliveryModel } from '../components/intervals/models/delivery_type_provider';
import { orderingPaymentsModelProvider, type OrderingPaymentsModel } from '../components/payments/ordering_payments_model';
import { selectedPaymentOf } from '../components/payments/selected_payments';
import { replaceProductProvider, type OrderingReplaceProductModel } from '../components/replace_product/replace_product_provider';
import { flushBarProvider } from '../widgets/flush_bar';

export { SubmitOrderState } from '../../../models/state/submit_order_state';

/** Whether someone else receives the order (the recipient switch). */
export const anotherPersonProvider = new StateProvider<boolean>(() => false, { name: 'anotherPersonProvider' });

/** True while an order is being sent; the order button shows its spinner and ignores taps. */
export const orderLoadingProvider = new StateProvider<boolean>(() => false, { name: 'orderLoadingProvider' });

/**
 * Holds the fixed 7 and ten more digits, which is where the 11 in submitOrder's phone check comes
 * from. A mask of another length needs that number changed too.
 */
export const RECIPIENT_PHONE_MASK = '+7 (000) 000-00-00';

export const ChooseIntervalText = 'Пожалуйста, выберите желаемый интервал доставки';
/**
 * Used twice: when the local check finds the name or phone incomplete, and when the server answers
 * with its own recipient error.
 */
export const RecipientDataText = 'Пожалуйста, введите корректные данные получателя';
export const IntervalGoneText =
  'Выбранный интервал недоступен. Пожалуйста, выберите актуальный желаемый интервал доставки';

/**
 * Compared with whole entries of the reply's errors, so the spelling must match the server's
 * exactly. These two codes get their own messages; other errors are shown as the server wrote
 * them.
 */
const WRONG_DELIVERY_TIME = 'wrong delivery time';
const WRONG_OTHER_PERSON_INFO = 'wrong other person info';

/**
 * The answer for an order stopped before it reaches the server. Callers look at result, so a local
 * stop and a server refusal take the same path there.
 */
const refused = (): OrderResponse => new OrderResponse({ result: false });

/** "lat,lon" of a place; empty when it lacks either. */
function coordinatesOf(place: SelectedShopEntity): string {
  // Compares with null rather than testing truthiness, so a coordinate of 0 still counts. Latitude
  // 55.75 and longitude 37.5 give "55.75,37.5".
  return place.lat === null || place.lon === null ? '' : `${doubleText(place.lat)},${doubleText(place.lon)}`;
}

/**
 * The checkout: loads the order's options (days, intervals, payment types, express offer),
 * preselects the first payment type and the server's express default, checks the buyer's
 * choices and places the order.
 */
export class SubmitOrderModel extends StateNotifier<SubmitOrderState> {
  /**
   * The three text controllers belong to this model: buildOrderRequest reads their text when the
   * order is sent, and dispose releases them.
   */
  readonly commentController = new TextFieldController();
  readonly recipientNameController = new TextFieldController();
  readonly recipientPhoneController = new MaskedTextController(RECIPIENT_PHONE_MASK);
  /** Set by each load of the options. */
  orderType: OrderType = OrderType.pickup;
  /**
   * Number of the newest load. A load remembers its own number and drops its reply if this has
   * moved on meanwhile.
   */
  private loads = 0;

  /**
   * The notifiers themselves are passed in, not their values, so every check reads the choice as
   * it stands at that moment. The first load starts here and is not awaited; until it settles the
   * state stays initializing.
   */
  constructor(
    private readonly api: SubmitOrderApi,
    private readonly payments: OrderingPaymentsModel,
    private readonly intervals: OrderingIntervalsModel,
    private readonly promoCode: PromoCodeStateModel,
    private readonly delivery: DeliveryStateModel,
    private readonly orderLoading: StateController<boolean>,
    private readonly appMetrica: AppMetricaManager,
    private readonly replaceProduct: OrderingReplaceProductModel,
    private readonly express: ExpressDeliveryModel,
    private readonly openFlushBar: (text: string) => void,
  ) {
    super(SubmitOrderState.initializing());
    void this.getOrdersData();
  }

  /**
   * Looked up on each use, so a place changed between two loads is picked up by the next one.
   */
  private get activePlace(): SelectedShopEntity | null {
    return deliveryStateOf(this.delivery.state).activeAddress;
  }

  /** Express applies: a courier order with the express offer chosen. */
  private get expressApplies(): boolean {
    // Both halves are needed: the express choice is held outside this model and does not itself
    // say which order type it belongs to. With a pickup order, a non-null express state is ignored
    // and an interval is still required.
    return this.orderType === OrderType.courier && this.express.state !== null;
  }

  /** Loads the order's options; when loads overlap, the latest one decides. */
  async getOrdersData(): Promise<void> {
    // Counted before the place is checked, so even a load that ends at once for lack of a place
    // outdates earlier ones. If load 1 is still waiting when load 2 starts, loads is 2 and the
    // reply to load 1 is thrown away.
    const load = ++this.loads;
    const place = this.activePlace;
    if (!place) {
      this.state = SubmitOrderState.error('');
      return;
    }
    // Must be set before defaultExpress runs, since that decides by order type. Any place type
    // other than courier is treated as pickup.
    this.orderType = place.type === DeliveryType.courier ? OrderType.courier : OrderType.pickup;
    const reply = await this.api.getTimes(place.type, place.storeId);
    // The wait may outlast the model or be overtaken by a newer load. Past this point shared
    // choices are written, so a stale reply must stop here.
    if (load !== this.loads || !this.mounted) return;
    const options = reply.data;
    // A reply without data is a failed load; its first error becomes the state's text, or an empty
    // text if there is none.
    if (!options) {
      this.state = SubmitOrderState.error(reply.errors?.[0] ?? '');
      return;
    }
    // Only fills a gap: a payment type the buyer has already picked survives a reload, such as the
    // one after a rejected interval.
    if (selectedPaymentOf(this.payments.state) === null) this.payments.setPayment(options.availablePayments[0]);
    // Unlike the payment type, the express choice is overwritten by every successful load. It is
    // set before the loaded state is published, so whoever reacts to that state finds both choices
    // in place.
    this.express.setState(this.defaultExpress(options));
    this.state = SubmitOrderState.loaded(options);
  }

  /** The server's default express choice; express is offered to courier orders only. */
  private defaultExpress(options: CartOrder): ExpressDelivery | null {
    // Only an explicit true selects the offer. A missing offer, or one that is not the default,
    // gives null, which means standard delivery.
    const offer = options.expressDelivery;
    return this.orderType === OrderType.courier && offer?.defaultDelivery === true ? offer : null;
  }

  /**
   * Checks the choices and places the order. A check that stops the order, or a tap while an
   * order is being sent, gives a reply with result false.
   */
  async submitOrder(
    anotherPerson: boolean,
    cartData: CartListData | null,
    products: readonly OrderProductModel[],
  ): Promise<OrderResponse> {
    // Stands outside the try on purpose: inside it, the finally block would clear the flag that
    // belongs to the order still being sent.
    if (this.orderLoading.state) return refused();
    // Raised before the first await, so a second tap handled later already sees it.
    this.orderLoading.state = true;
    try {
      const place = this.activePlace;
      if (!place) return refused();
      // Express needs no interval, because its request carries no date or time. For all other
      // orders a missing interval marks the interval block and shows the message.
      if (!this.expressApplies && selectedIntervalOf(this.intervals.state) === null) {
        this.intervals.setError();
        this.openFlushBar(ChooseIntervalText);
        return refused();
      }
      if (selectedPaymentOf(this.payments.state) === null) {
        this.payments.setError();
        return refused();
      }
      // Reduces the masked text to digits: a full number such as "+7 (000) 000-00-00" leaves 11,
      // while "+7 (900) 12" leaves 6 and is turned down. The result matters only when someone else
      // receives the order.
      const digits = this.recipientPhoneController.text.replace(/\D/g, '');
      if (anotherPerson && (this.recipientNameController.text.trim() === '' || digits.length !== 11)) {
        this.openFlushBar(RecipientDataText);
        return refused();
      }

      // The request is built before the wait begins, so later edits to the form do not alter an
      // order already on its way.
      const reply = await this.api.submitOrder(this.buildOrderRequest(place, anotherPerson, products), place.type);

      // A reply without errors is treated as an empty list, which keeps the lookups below free of
      // null checks.
      const errors = reply.errors ?? [];
      const wrongTime = errors.includes(WRONG_DELIVERY_TIME);
      const wrongPerson = errors.includes(WRONG_OTHER_PERSON_INFO);
      // The chosen interval is dropped first, so it cannot be sent again, then fresh options are
      // requested. That reload is not awaited: the message appears at once and the order flag does
      // not wait for it.
      if (wrongTime) {
        this.intervals.cleanInterval();
        void this.getOrdersData();
        this.openFlushBar(IntervalGoneText);
      }
      if (wrongPerson) this.openFlushBar(RecipientDataText);
      // Only a placed order resets the promo code and reports the event. The sum reported comes
      // from the cart data handed in by the caller, or is null without a cart.
      if (reply.result) {
        this.promoCode.init();
        this.addEvents(cartData?.paymentSummary ?? null);
      } else if (!wrongTime && !wrongPerson) {
        // Uses || rather than ??, so an empty first error falls back to the general text just as
        // an empty list does.
        this.openFlushBar(errors[0] || ORDER_FAILED_TEXT);
      }
      return reply;
    } finally {
      // Runs on every way out of the try, including the early refusals and a failed request, whose
      // error still reaches the caller. Without it the button would stay busy and later taps would
      // be refused.
      this.orderLoading.state = false;
    }
  }

  /** The order request from the choices as they are now. */
  private buildOrderRequest(
    place: SelectedShopEntity,
    anotherPerson: boolean,
    products: readonly OrderProductModel[],
  ): SubmitOrderRequest {
    // Read once, so the date, the time and the subtype agree on whether this is an express order.
    const express = this.expressApplies;
    const interval = selectedIntervalOf(this.intervals.state);
    // Three shapes result. Express courier: null date and time, subtype "express". Regular
    // courier: the interval's day and key, subtype "regular". Pickup: the interval's day and key,
    // subtype null. Recipient name and phone are sent only when the switch is on, the phone as
    // bare digits.
    return new SubmitOrderRequest({
      storeId: place.storeId,
      deliveryDate: express ? null : (interval?.dayDate ?? null),
      deliveryTime: express ? null : (interval?.entry.key ?? null),
      payment: selectedPaymentOf(this.payments.state) ?? '',
      replacement: this.replaceProduct.state.value,
      comments: this.commentController.text,
      products: [...products],
      deliveryAddress: place.title,
      deliveryCoordinates: coordinatesOf(place),
      deliveryAddressRoom: place.apt ?? '',
      deliveryAddressFloor: place.floor ?? '',
      deliveryAddressEntrance: place.entrance ?? '',
      deliveryAddressComments: place.comment ?? '',
      promocode: this.promoCode.promoCodeModel.name,
      deliveryOtherPerson: anotherPerson,
      deliveryName: anotherPerson ? this.recipientNameController.text : null,
      deliveryPhone: anotherPerson ? this.recipientPhoneController.text.replace(/\D/g, '') : null,
      deliverySubtype: this.orderType === OrderType.courier ? (express ? 'express' : 'regular') : null,
    });
  }

  private addEvents(price: number | null): void {
    this.appMetrica.addEvent(AnalyticsEvents.confirmOrder(price));
  }

  /** Resets the choices, so the next checkout starts afresh. */
  override dispose(): void {
    // These notifiers are shared and were handed in, so they are reset rather than disposed; the
    // text controllers are the model's own and are disposed.
    this.intervals.cleanInterval();
    this.payments.cleanPayment();
    this.replaceProduct.setDefaultState();
    this.express.initialState();
    this.commentController.dispose();
    this.recipientNameController.dispose();
    this.recipientPhoneController.dispose();
    super.dispose();
  }
}

/**
 * The arguments are positional and must follow the constructor's order.
 */
export const submitOrderModelProvider = new StateNotifierProvider<SubmitOrderModel, SubmitOrderState>(
  (ref) =>
    new SubmitOrderModel(
      ref.read(submitOrderApiProvider),
      ref.read(orderingPaymentsModelProvider.notifier),
      ref.read(orderingIntervalsModelProvider.notifier),
      ref.read(promoCodeStateProvider.notifier),
      ref.read(deliveryStateProvider.notifier),
      ref.read(orderLoadingProvider.notifier),
      ref.read(appMetricaProvider),
      ref.read(replaceProductProvider.notifier),
      ref.read(expressDeliveryProvider.notifier),
      ref.read(flushBarProvider),
    ),
  { name: 'submitOrderModelProvider', autoDispose: true },
);
