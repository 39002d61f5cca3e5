/*
 * Turns the client's actions into requests of ApiBase and the replies into typed response objects.
 * A public method gives a path, a body, a reader and a fallback; `call` sends, `read` parses, and
 * a thrown error or an unreadable body ends in the fallback, so the caller sees `result: false`
 * and not a rejection. Code checks and card requests take their own route, because they also keep
 * the texts of a refusal. The session cookie is not stored here: the request for a code hands it
 * to a callback, and the caller must pass it back with the check of that code.
 */
import { Provider } from '../providers';
import { CustomException } from '../utils/custom_exception';
import { apiBaseProvider, bodyObject, type ApiBase, type ApiReply } from './api_base';
import { toJsonText } from '../../models/api/shared/json';
import { SimpleResponse } from '../../models/api/shared/simple_response';
import { SendCodeResponse } from '../../models/api/response/send_code_response';
import { CheckCodeResponse } from '../../models/api/response/client/check_code_response';
import { CheckAuthorizationResponse } from '../../models/api/response/check_authorization_response';
import {
  ClientInfoResponse,
  type NotificationPreferences,
} from '../../models/api/response/client/client_info_response';
import { EditProfileResponse, type EditProfileModel } from '../../models/api/response/client/edit_profile_response';
import { EmailBillsResponse, type EmailBillsModel } from '../../models/api/response/client/email_bills_response';
import { CardOperationResponse } from '../../models/api/response/card/card_operation_response';
import { BonusCardResponse } from '../../models/api/response/card/bonus_card_response';
import {
  OrderHistoryItemModelResponse,
  OrderHistoryResponse,
} from '../../models/api/response/order_history/order_history_response';
import { PromocodeResponse } from '../../models/api/response/promocode/promocode_response';
import type { CardOperationRequest } from '../../models/api/request/card/card_operation_request';
import type { ActivateBonusCardModel } from '../../models/api/request/card/activate_bonus_card_model';
import type { IssueBonusCardModel } from '../../models/api/request/card/issue_bonus_card_model';
import type { SupportRequest } from '../../models/api/request/support_request';
import type { MyProductsRequest } from '../../models/api/request/my_products/my_products_request';
import { MyProductsResponse } from '../../models/api/response/my_products/my_products_response';

/** Told the session cookie of a code request; awaited before the reply is read. */
export type CookieCallback = (cookie: string) => void | Promise<void>;

/** The first value of a reply header (a text or a list of texts), or null. */
export function firstHeaderValue(reply: ApiReply | null, name: string): string | null {
  // The name is looked up exactly as given, so it must be in the case the reply's headers use. A
  // null reply ends as null too.
  const v = reply?.headers[name];
  // `[]` gives null and `['a=1', 'b=2']` gives 'a=1'; later values are ignored.
  if (Array.isArray(v)) return v.length ? (v[0] ?? null) : null;
  return typeof v === 'string' ? v : null;
}

/** The texts of a refusal, which are for the user; a failing server's or a lost reply's are not (null). */
function refusalTexts(e: unknown): string[] | null {
  // A null status must be ruled out before the comparison, because null < 500 is true in
  // JavaScript. A 400 with ['wrong code'] gives that list; a 502 gives null.
  return e instanceof CustomException && e.status !== null && e.status < 500 ? e.errors : null;
}

/** Everything of the signed-in client: sign-in by code, profile, card, orders, promo codes. */
export class ProfileApi {
  /** The reply header that carries the session cookie. */
  readonly setCookieHeader = 'set-cookie';

  constructor(readonly apiBase: ApiBase) {}

  /** Read a reply's body into a reply class; null when the body is no object or the read fails. */
  private read<T>(reply: ApiReply | null, reader: (json: unknown) => T): T | null {
    const body = bodyObject(reply);
    if (!body) return null;
    // Readers throw on a body that lacks what they need. Turning that into null lets the caller
    // treat a malformed reply like no reply.
    try {
      return reader(body);
    } catch {
      return null;
    }
  }

  /** Every failure, an exception of the gateway included, gives `fallback`. */
  private async call<T>(send: () => Promise<ApiReply | null>, reader: (json: unknown) => T, fallback: () => T) {
    try {
      // The `await` inside the try is what catches a rejected send. `??` replaces null alone, so a
      // readable reply with `result: false` is returned with its data. `fallback` is a function,
      // so nothing is built for a call that succeeds.
      return this.read(await send(), reader) ?? fallback();
    } catch {
      return fallback();
    }
  }

  /**
   * A reply without the header skips the callback. A callback that throws rejects this promise,
   * and through `call` the whole request then counts as failed.
   */
  private async passCookie(reply: ApiReply | null, onCookie: CookieCallback): Promise<void> {
    const cookie = firstHeaderValue(reply, this.setCookieHeader);
    if (cookie !== null) await onCookie(cookie);
  }

  /**
   * Shared by the two code checks. It does not use `call`, whose fallback never sees the
   * exception, while here the refusal's texts have to come out of it.
   */
  private async checkCall(path: string, body: Record<string, string>, cookie: string): Promise<CheckCodeResponse> {
    try {
      const reply = await this.apiBase.getPostResponse(path, { body: toJsonText(body), cookie, jsonBody: true });
      // The reader is passed as a bare function, here and in the other methods, so `fromJson` must
      // not depend on `this`. An unreadable reply gives `result: false` with no texts handed over.
      return this.read(reply, CheckCodeResponse.fromJson) ?? new CheckCodeResponse({ result: false });
    } catch (e) {
      return new CheckCodeResponse({ result: false, errors: refusalTexts(e) });
    }
  }

  /**
   * A POST without a body. A profile the reader refuses, for example one without a phone, comes
   * back as `result: false` with no data.
   */
  getClientInfo(): Promise<ClientInfoResponse> {
    return this.call(
      () => this.apiBase.getPostResponse('client/profile/get_info/'),
      ClientInfoResponse.fromJson,
      () => new ClientInfoResponse({ result: false }),
    );
  }

  /**
   * The model is turned into JSON inside the send function, so an exception from `toJson` also
   * ends in the fallback.
   */
  editProfile(model: EditProfileModel): Promise<EditProfileResponse> {
    return this.call(
      () => this.apiBase.getPostResponse('client/profile/edit_info/', { body: toJsonText(model.toJson()) }),
      EditProfileResponse.fromJson,
      () => new EditProfileResponse({ result: false }),
    );
  }

  editNotification(prefs: NotificationPreferences): Promise<SimpleResponse> {
    return this.call(
      () => this.apiBase.getPostResponse('client/profile/edit_notifications/', { body: toJsonText(prefs.toJson()) }),
      SimpleResponse.fromJson,
      () => SimpleResponse.failed,
    );
  }

  /**
   * The texts of a refusal are lost on this route: the fallback carries `result: false` and
   * nothing from the exception.
   */
  emailBills(model: EmailBillsModel): Promise<EmailBillsResponse> {
    return this.call(
      () => this.apiBase.getPostResponse('client/profile/settings/email_bills/', { body: toJsonText(model.toJson()) }),
      EmailBillsResponse.fromJson,
      () => new EmailBillsResponse({ result: false }),
    );
  }

  /** Ask for an SMS code; the session cookie of the reply goes to `onCookie` first. */
  sendCode(phone: string, onCookie: CookieCallback): Promise<SendCodeResponse> {
    return this.call(
      async () => {
        const reply = await this.apiBase.getPostResponse('client/authentication/send_code/', {
          body: toJsonText({ phone }),
          jsonBody: true,
        });
        // Done inside the send function, before `call` reads the body: a reply whose body then
        // proves unreadable has still delivered its cookie. The wait lets the caller store the
        // cookie before it sees the result and moves on to checkCode.
        await this.passCookie(reply, onCookie);
        return reply;
      },
      SendCodeResponse.fromJson,
      () => new SendCodeResponse({ result: false }),
    );
  }

  /**
   * `cookie` is the one that sendCode handed to its callback; an empty text sends no Cookie
   * header. The phone goes out as given, with no reformatting here.
   */
  checkCode(phone: string, code: string, cookie: string): Promise<CheckCodeResponse> {
    return this.checkCall('client/authentication/check_code/', { phone, code }, cookie);
  }

  /** Ask for the code that confirms the account's removal. */
  sendSmsRemoveAccount(onCookie: CookieCallback): Promise<SimpleResponse> {
    return this.call(
      async () => {
        // There is no body, yet `jsonBody` still sets the JSON content type.
        const reply = await this.apiBase.getPostResponse('client/profile/delete/check/', { jsonBody: true });
        await this.passCookie(reply, onCookie);
        return reply;
      },
      SimpleResponse.fromJson,
      () => SimpleResponse.failed,
    );
  }

  /**
   * The second step after sendSmsRemoveAccount, with the cookie from that call. The body holds the
   * code alone, for example {"code":"1234"}, and a reply with null data still counts as a success.
   */
  checkCodeRemoveAccount(code: string, cookie: string): Promise<CheckCodeResponse> {
    return this.checkCall('client/profile/delete/confirm/', { code }, cookie);
  }

  /**
   * A lost connection gives `result: false` as well, so that value alone does not tell what the
   * server answered.
   */
  checkAuthorization(): Promise<CheckAuthorizationResponse> {
    return this.call(
      () => this.apiBase.getGetResponse('device/check_authorization/'),
      CheckAuthorizationResponse.fromJson,
      () => new CheckAuthorizationResponse({ result: false }),
    );
  }

  /** A page of the order history (1 when none), of one receiving type or of all. */
  getOrdersHistory(page?: number | null, { deliveryType }: { deliveryType?: string | null } = {}) {
    // The page travels as text: 3 becomes "3", null becomes "1", and 0 stays "0" because `??`
    // replaces just null and undefined. A missing type is sent as an explicit null.
    const body = { page: String(page ?? 1), delivery_type: deliveryType ?? null };
    return this.call(
      () => this.apiBase.getPostResponse('client/orders/', { body }),
      OrderHistoryResponse.fromJson,
      () => new OrderHistoryResponse({ result: false }),
    );
  }

  /**
   * The order is named by the path alone; no body is sent.
   */
  getOrder(orderId: number): Promise<OrderHistoryItemModelResponse> {
    return this.call(
      () => this.apiBase.getPostResponse(`client/orders/order/${orderId}/`),
      OrderHistoryItemModelResponse.fromJson,
      () => new OrderHistoryItemModelResponse({ result: false }),
    );
  }

  getMyProducts(request: MyProductsRequest): Promise<MyProductsResponse> {
    return this.call(
      () => this.apiBase.getPostResponse('/client/purchased/', { body: toJsonText(request.toJson()) }),
      MyProductsResponse.fromJson,
      () => MyProductsResponse.failed,
    );
  }

  /**
   * The leading slash makes no difference to the address: the request still goes to
   * client/promocodes/ under the API's base.
   */
  getPromoCodesInfo(): Promise<PromocodeResponse> {
    return this.call(
      () => this.apiBase.getGetResponse('/client/promocodes/'),
      PromocodeResponse.fromJson,
      () => new PromocodeResponse({ result: false }),
    );
  }

  /**
   * The page goes out as the request object holds it, so {"page":0} is possible here, unlike the
   * text page of getOrdersHistory.
   */
  getCardOperations(request: CardOperationRequest): Promise<CardOperationResponse> {
    return this.call(
      () => this.apiBase.getPostResponse('client/card/operations/', { body: toJsonText(request.toJson()) }),
      CardOperationResponse.fromJson,
      () => new CardOperationResponse({ result: false }),
    );
  }

  /**
   * Goes through `cardCall` and not `call`, so the form can show why the server refused the card.
   */
  activateBonusCard(model: ActivateBonusCardModel): Promise<BonusCardResponse> {
    return this.cardCall('client/card/activate/', toJsonText(model.toJson()));
  }

  issueBonusCard(model: IssueBonusCardModel): Promise<BonusCardResponse> {
    return this.cardCall('client/card/create_virtual/', toJsonText(model.toJson()));
  }

  /** A card request keeps the texts of a refusal, which the card forms show; a failing server's are not kept. */
  private async cardCall(path: string, body: string): Promise<BonusCardResponse> {
    // The same split as in checkCall: an unreadable reply gives a plain `result: false`, while an
    // exception may add the texts of a status below 500.
    try {
      return this.read(await this.apiBase.getPostResponse(path, { body }), BonusCardResponse.fromJson) ?? new BonusCardResponse({ result: false });
    } catch (e) {
      return new BonusCardResponse({ result: false, errors: refusalTexts(e) });
    }
  }

  /**
   * The caller learns whether the message was accepted, but not why it was refused.
   */
  supportRequest(request: SupportRequest): Promise<SimpleResponse> {
    return this.call(
      () => this.apiBase.getPostResponse('client/feedback/', { body: toJsonText(request.toJson()) }),
      SimpleResponse.fromJson,
      () => SimpleResponse.failed,
    );
  }
}

/**
 * A ProfileApi holds nothing but the gateway and a header name, so one instance can serve
 * unrelated callers.
 */
export const profileApiProvider = new Provider<ProfileApi>((ref) => new ProfileApi(ref.read(apiBaseProvider)), {
  name: 'profileApiProvider',
});
