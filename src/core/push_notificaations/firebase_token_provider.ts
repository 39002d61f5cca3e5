import { StateProvider } from '../providers';

/** The current push token of this installation; the empty text until start-up has read it. */
export const fireBaseTokenProvider = new StateProvider<string>(() => '', { name: 'fireBaseTokenProvider' });
