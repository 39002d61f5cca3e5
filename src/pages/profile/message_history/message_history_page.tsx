/*
 * Shows the stored push messages and lets the reader open a link or mark messages as read. The
 * page asks the notification model to read the storage once it is mounted, then draws whatever
 * that model's state holds: a spinner until it is loaded, an empty screen for no messages,
 * otherwise the list. Cards keep no read state of their own; a tap goes back to the model, and the
 * page redraws when the watched state changes.
 */
import { useEffect, type MouseEvent } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import { pushNotificationModelProvider } from '../../../core/push_notificaations/push_notification_model';
import { tapThrottleProvider, TapThrottles } from '../../../core/utils/tap_throttle';
import type { PushNotification } from '../../../models/push_notifications/push_notification';
import { deepLinkNavigatorProvider } from '../../../navigation/deep_link_navigator';
import { navigationProvider } from '../../../navigation/navigation_model';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { TemplatePage } from '../../../widgets/template_page';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { sendDateText } from './send_date';
import './message_history_page.css';

/** Nothing saved: a word of regret and the way back. */
function MessageHistoryEmptyScreen() {
  const nav = useRead(navigationProvider);
  return (
    <div className="message-history__empty">
      <h2 className="message-history__empty-title txt-txtGeometriaBold24">Упс!</h2>
      <p className="message-history__empty-text txt-txtgeometriaMedium16Black900">
        У вас нет новых сообщений. Приходите позже
      </p>
      <button type="button" className={`message-history__button ${AppUi.elevatedButtonStyle}`} onClick={() => nav.routeBack()}>
        Хорошо
      </button>
    </div>
  );
}

/** One saved message; a tap on the card (not on its link) runs `onTap`. */
function MessageHistoryItem(props: { message: PushNotification; onTap: () => Promise<void> }) {
  const { message } = props;
  const throttle = useRead(tapThrottleProvider);
  const deepLinks = useRead(deepLinkNavigatorProvider);
  // Null when the message has no date or one that can't be parsed; the card then leaves the date
  // out rather than showing the raw text.
  const date = sendDateText(message.sendDate);
  const caption = message.deeplinkTitle ?? '';
  const link = message.deeplinkUrl ?? '';
  // Both halves are needed: a caption without an address would lead nowhere, and an address
  // without a caption would give a button with no text.
  const hasLink = caption !== '' && link !== '';
  const openLink = (e: MouseEvent) => {
    // The link button sits inside the card, so without this the click would also reach the article
    // and run onTap. It stays outside the throttled callback, so it applies to every click on the
    // link.
    e.stopPropagation();
    throttle.run(TapThrottles.pushLink, () => void deepLinks.openUrl(link));
  };
  // For a read message data-unread becomes undefined, which makes React omit the attribute; a
  // plain false would be written out as "false" and still match a presence selector.
  return (
    <article
      className={`message-item ${AppUi.boxDecorationOnlyShadow}`}
      data-unread={!message.isChecked || undefined}
      onClick={() => void props.onTap()}
    >
      <div className="message-item__top">
        <h3 className="message-item__title txt-txtGeometriaBold16">{message.title ?? ''}</h3>
        {!message.isChecked && <span className="message-item__dot" role="img" aria-label="Не прочитано" />}
      </div>
      <p className="message-item__body txt-txtgeometriaMedium14Black900">{message.body ?? ''}</p>
      {(date !== null || hasLink) && (
        <div className="message-item__bottom">
          {date !== null && <span className="message-item__date txt-txtgeometriaMedium12">{date}</span>}
          {hasLink && (
            <button type="button" className="message-item__link txt-txtgeometriaMedium12" onClick={openLink}>
              {caption}
            </button>
          )}
        </div>
      )}
    </article>
  );
}

function MessageHistoryList(props: { messages: readonly PushNotification[] }) {
  const model = useRead(pushNotificationModelProvider.notifier);
  // The key falls back to the position, such as "at-2" for the third message, when a message has
  // no id.
  return (
    <div className="message-history__list">
      <button type="button" className={`message-history__button ${AppUi.elevatedButtonStyle}`} onClick={() => void model.checkedAll()}>
        Пометить все прочитанным
      </button>
      {props.messages.map((m, i) => (
        <MessageHistoryItem key={m.messageId ?? `at-${i}`} message={m} onTap={() => model.checked(m)} />
      ))}
    </div>
  );
}

/** The push messages saved on this device, newest first. */
export default function MessageHistoryPage() {
  const model = useRead(pushNotificationModelProvider.notifier);
  const state = useWatch(pushNotificationModelProvider);
  useEffect(() => {
    // what is stored now, background messages included
    void model.getSharedNotification();
  }, [model]);
  // Null stands for "not loaded yet" and is kept apart from an empty array, which means loaded
  // with nothing saved.
  const messages = state.kind === 'loaded' ? state.notification.notifications : null;
  return (
    <TemplatePage
      className="message-history"
      body={
        <>
          <BackAppBar title="Уведомления" icon="accentArrow" />
          <div className="message-history__body">
            {messages === null ? (
              <LoadingWidget />
            ) : messages.length === 0 ? (
              <MessageHistoryEmptyScreen />
            ) : (
              <MessageHistoryList messages={messages} />
            )}
          </div>
        </>
      }
    />
  );
}
