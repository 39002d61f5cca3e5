/*
 * Draws the sheet that collects stars and a comment for an order, and the sheet that thanks for
 * them. The stars and the sending flag live in OrderReviewModel, while the comment is local React
 * state that reaches the model as an argument of the tap. The model acts on the screen through the
 * three effects passed to it: it blurs the field before sending, then either shows a toast or
 * closes the order screens and opens the thanks.
 */
import { useRef, useState } from 'react';
import goodPicture from '../../../../assets/icons/good.svg';
import { submitOrderApiProvider } from '../../../../core/api/submit_order';
import { usePageModel, useRead } from '../../../../core/providers';
import { AppUi } from '../../../../core/ui/app_ui';
import { doubleText } from '../../../../models/api/shared/json';
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { openRoute } from '../../../../navigation/route_registry';
import { BackAppBar } from '../../../../widgets/back_app_bar';
import { CustomButton } from '../../../../widgets/custom_button';
import { orderAddress } from '../models/order_texts';
import { CustomRatingBar } from './custom_rating_bar';
import { OrderReviewModel, REVIEW_COMMENT_MAX } from './order_review_model';
import { orderReviewSuccessRoute } from './order_review_route';
import './rating.css';

/** Stars and a comment for a finished order; "Оценить" sends them. */
export function OrderReviewBottomSheet(props: { order: OrderHistoryItemModel }) {
  const nav = useRead(navigationProvider);
  const api = useRead(submitOrderApiProvider);
  const { order } = props;
  const field = useRef<HTMLTextAreaElement>(null);
  // Kept within REVIEW_COMMENT_MAX: maxLength limits typing, and the slice in onChange cuts
  // whatever still arrives longer, so a value of 330 characters is stored as its first 325.
  const [comment, setComment] = useState('');
  const [model, state] = usePageModel(
    () =>
      new OrderReviewModel(api, order.id, {
        // The ref is null while the textarea is not mounted, hence the optional call.
        blurComment: () => field.current?.blur(),
        // Runs after a successful send, and only if the model is still mounted by then; a sheet
        // closed during the send opens no thanks.
        showThanks: () => {
          // the review sheet, the order's details and the history page all close
          nav.routeBackToFirst(true);
          nav.routeBackToFirst();
          // Comes after the closing calls, so the thanks sheet is not yet open when they run. The
          // promise is dropped because the model does not wait for this sheet.
          void openRoute(nav, orderReviewSuccessRoute, {});
        },
        showMessage: (text) => AppUi.showToast(text),
      }),
  );
  // Changes the look of the button and nothing else. The button is never disabled: a tap with 0
  // stars or during a send still reaches onTabReviewButton, which ignores it.
  const ready = state.rating > 0;
  return (
    <section className="order-review" aria-label="Оценка заказа" data-testid="order-review">
      <h2 className="order-review__title txt-txtGeometriaBold22Black900">Как Вам заказ?</h2>
      <p className="order-review__summary txt-txtgeometriaMedium16Gray500">
        {`${orderAddress(order)}: ${doubleText(order.totalActual)} ₽`}
      </p>
      <CustomRatingBar
        value={state.rating}
        minimum={1}
        onRatingUpdate={(v) => model.setRating(v)}
      />
      <textarea
        ref={field}
        className="order-review__comment txt-txtgeometriaMedium16Black900"
        aria-label="Ваш комментарий"
        placeholder="Ваш комментарий"
        maxLength={REVIEW_COMMENT_MAX}
        rows={2}
        value={comment}
        onChange={(e) => setComment(e.target.value.slice(0, REVIEW_COMMENT_MAX))}
      />
      <button
        type="button"
        className={`order-review__send txt-txtgeometriaMedium18 ${ready ? 'order-review__send--ready' : ''}`}
        aria-busy={state.sending}
        onClick={() => void model.onTabReviewButton(comment)}
      >
        Оценить
      </button>
    </section>
  );
}

/** "Спасибо за оценку!" after the rating was taken. */
export function OrderReviewSuccess() {
  const nav = useRead(navigationProvider);
  // Shared by the back arrow, "Закрыть" and "Хорошо", so all three leave the sheet the same way.
  const close = () => nav.routeBack(null, true);
  return (
    <section className="review-success" aria-label="Оценка заказа">
      <BackAppBar
        title="Оценка заказа"
        onBack={close}
        end={
          <button
            type="button"
            className="review-success__close txt-txtgeometriaMedium16"
            onClick={close}
          >
            Закрыть
          </button>
        }
      />
      <div className="review-success__body">
        <img src={goodPicture} alt="" />
        <h2 className="txt-txtGeometriaBold22Black900">Спасибо за оценку!</h2>
        <p className="txt-txtgeometriaMedium16Gray500">Вы делаете нас лучше</p>
      </div>
      <div className="review-success__ok">
        <CustomButton text="Хорошо" onTap={close} />
      </div>
    </section>
  );
}
