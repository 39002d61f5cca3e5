/*
 * Draws the sheets that ask a customer about the app after an order: the question, the comment
 * form and the thanks. Each sheet is a route target, and the first two lead on by opening the next
 * route after stepping back from themselves. The order id travels from the question to the comment
 * form and ends up in the request, while the thanks need no data. This module and feedback_route
 * import each other; that works because the routes load the sheets through a dynamic import that
 * runs when a sheet is needed.
 */
import { useState } from 'react';
import { storePageUrl } from '../../../core/constants/store_page';
import { AppUi } from '../../../core/ui/app_ui';
import { useRead } from '../../../core/providers';
import { submitOrderApiProvider } from '../../../core/api/submit_order';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { urlLauncherProvider } from '../../../platform/url_launcher';
import closeIcon from '../../../assets/icons/close.svg';
import goodPicture from '../../../assets/icons/good.svg';
import sadPicture from '../../../assets/images/sad.svg';
import funPicture from '../../../assets/images/fun.svg';
import { finalFeedBackRoute, textFeedBackRoute } from './feedback_route';
import { sendFeedback } from './feedback_prompt';
import './feedback_sheets.css';

/**
 * The picture has an empty alt, so the aria-label is the only name a screen reader gets for this
 * button.
 */
function CloseButton(props: { onTap: () => void }) {
  return (
    <button type="button" className="feedback__close" aria-label="Закрыть" onClick={props.onTap}>
      <img src={closeIcon} alt="" />
    </button>
  );
}

/** "Вам нравится наше приложение?": "Да" opens the store page (the sheet stays), "Нет" asks for a comment. */
export function FeedBackBottomSheet(props: { orderId: number }) {
  const nav = useRead(navigationProvider);
  const launcher = useRead(urlLauncherProvider);

  const openFeedbackDialog = () => void openRoute(nav, textFeedBackRoute, { orderId: props.orderId });
  // The step back comes first so that it applies to the question sheet. With the two calls
  // swapped, it would run when the comment sheet had already been asked for.
  const no = () => {
    nav.routeBack(null, true);
    openFeedbackDialog();
  };
  // Nobody waits for the launch, so a rejection is turned into false here; without the catch it
  // would surface as an unhandled rejection.
  const yes = () => void launcher.launch(storePageUrl()).catch(() => false);

  return (
    <section className="feedback" aria-label="Оценка приложения">
      <div className="feedback__close-row">
        <CloseButton onTap={() => nav.routeBack(null, true)} />
      </div>
      <h2 className="feedback__question txt-txtGeometriaBold22Black900">Вам нравится наше приложение?</h2>
      <div className="feedback__choices">
        <button type="button" className="feedback__choice" onClick={no}>
          <img src={sadPicture} alt="" />
          <span className="txt-txtgeometriaMedium16Black900">Нет</span>
        </button>
        <button type="button" className="feedback__choice" onClick={yes}>
          <img src={funPicture} alt="" />
          <span className="txt-txtgeometriaMedium16Black900">Да</span>
        </button>
      </div>
    </section>
  );
}

/**
 * Shared by the comment form and the thanks, so both carry the same title; what closing means is
 * left to the caller.
 */
function SheetHeader(props: { onClose: () => void }) {
  return (
    <div className="feedback__header">
      <h2 className="feedback__title txt-txtgeometriaMedium18Black">Отзыв о приложении</h2>
      <CloseButton onTap={props.onClose} />
    </div>
  );
}

/** The written comment about the app; it goes out with the order id. */
export function TextFeedBachBottomSheet(props: { orderId: number }) {
  const nav = useRead(navigationProvider);
  const api = useRead(submitOrderApiProvider);
  const [comment, setComment] = useState('');

  // The result of sendFeedback is ignored: a tap on an empty field changes nothing on screen. Only
  // the empty string counts as empty, so a comment of two blanks is sent.
  const send = () => {
    sendFeedback(props.orderId, comment, {
      // Runs before the request starts. The later callbacks use nav and api from this closure, so
      // they still work once the sheet is gone.
      close: () => {
        AppUi.hideKeyboard();
        nav.routeBack(null, true);
      },
      // The arrow keeps the method bound to api; passing api.feedbackOrder by itself would lose
      // its receiver.
      send: (request) => api.feedbackOrder(request),
      thank: () => void openRoute(nav, finalFeedBackRoute, {}),
    });
  };

  return (
    <section className="feedback feedback--text" aria-label="Отзыв о приложении">
      <SheetHeader onClose={() => nav.routeBack(null, true)} />
      <h3 className="feedback__heading txt-txtGeometriaBold20">Помогите нам стать лучше</h3>
      <label className="feedback__label txt-txtgeometriaMedium12Gray500" htmlFor="feedback-comment">
        Ваш комментарий
      </label>
      <textarea
        id="feedback-comment"
        className="feedback__field txt-txtgeometriaMedium16Black900"
        rows={4}
        placeholder="Опишите вашу проблему"
        value={comment}
        onChange={(e) => setComment(e.target.value)}
      />
      <button type="button" className="feedback__send txt-txtgeometriaMedium18WhiteA700" onClick={send}>
        Отправить
      </button>
    </section>
  );
}

/** The thanks for a comment. */
export function FinalFeedback() {
  // The comment sheet has already stepped back before the thanks open, so one step back is enough
  // here.
  const nav = useRead(navigationProvider);
  return (
    <section className="feedback feedback--final" aria-label="Отзыв о приложении">
      <SheetHeader onClose={() => nav.routeBack(null, true)} />
      <div className="feedback__final-body">
        <img src={goodPicture} alt="" />
        <h3 className="feedback__final-title txt-txtGeometriaBold22Black900">Спасибо за оценку!</h3>
        <p className="feedback__final-text txt-txtgeometriaMedium16Gray500">
          Мы всё время стараемся улучшать опыт покупок во{'\u00A0'}«Толваро» и{'\u00A0'}ценим ваше мнение
        </p>
      </div>
    </section>
  );
}
