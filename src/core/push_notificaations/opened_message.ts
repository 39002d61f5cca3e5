import type { PushMessage } from '../../platform/push_service';

type OpenedMessageHandler = (message: PushMessage) => void;

let handler: OpenedMessageHandler | null = null;
const waiting: PushMessage[] = [];

/**
 * Who follows a tapped message's link (the deep-link navigator sets itself here). Messages
 * tapped before anyone is set wait for the first handler.
 */
export function setOpenedMessageHandler(next: OpenedMessageHandler | null): void {
  handler = next;
  if (handler) for (const m of waiting.splice(0)) handler(m);
}

export function openedMessage(message: PushMessage): void {
  if (handler) handler(message);
  else waiting.push(message);
}
