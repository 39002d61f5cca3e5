import { Mutex } from 'async-mutex';
import { Provider, StateNotifier, StateNotifierProvider, type Ref } from '../../providers';
import { registerApiProvider } from '../../api/register_api';

/** The server's clock minus the device's, in milliseconds; 0 until the first fetch. */
export class TimeStampModel extends StateNotifier<number> {
  constructor(private readonly ref: Ref) {
    super(0);
  }

  /** null when the offset was updated, "Ошибка" when it was not. */
  async getTimeStamp(): Promise<string | null> {
    const lock = this.ref.read(pingLockProvider);
    const api = this.ref.read(registerApiProvider);
    const release = await lock.acquire();
    try {
      const reply = await api.getTimeStamp();
      if (!reply.data) return 'Ошибка';
      this.updateTimeStamp(reply.data.pong);
      return null;
    } catch {
      return 'Ошибка';
    } finally {
      release();
    }
  }

  /** Sets the offset from a server time in whole seconds. */
  updateTimeStamp(pong: number): void {
    const serverMs = pong * 1000;
    if (!Number.isSafeInteger(serverMs)) throw new RangeError(`server time out of range: ${pong}`);
    this.state = Math.trunc(serverMs - Date.now());
  }
}

export const timeStampProvider = new StateNotifierProvider<TimeStampModel, number>((ref) => new TimeStampModel(ref), {
  name: 'timeStampProvider',
});

/** Orders the server-time fetch before the signing of every other request. Not re-entrant. */
export const pingLockProvider = new Provider<Mutex>(() => new Mutex(), { name: 'pingLockProvider' });
