import { Provider } from '../providers';
import type { PushMessage } from '../../platform/push_service';

type OpenedMessageHandler = (message: PushMessage) => void;

/**
 * Tapped push messages on their way to whoever follows their links (the deep-link navigator
 * sets itself here). Messages tapped before anyone is set wait for the first handler. One
 * object for the process: the platform delivers to it whatever registry is current.
 */
export class OpenedMessages {
  private handler: OpenedMessageHandler | null = null;
  private readonly waiting: PushMessage[] = [];

  setHandler(next: OpenedMessageHandler | null): void {
    this.handler = next;
    if (next) for (const m of this.waiting.splice(0)) next(m);
  }

  /** Drops `handler` only if it is still the one set (a newer registry may have set its own). */
  clearHandler(handler: OpenedMessageHandler): void {
    if (this.handler === handler) this.handler = null;
  }

  readonly opened = (message: PushMessage): void => {
    if (this.handler) this.handler(message);
    else this.waiting.push(message);
  };
}

/** The process's tapped messages; start-up puts the one the platform delivers to here. */
export const openedMessagesProvider = new Provider(() => new OpenedMessages(), { name: 'openedMessagesProvider' });
