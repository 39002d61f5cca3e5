import { StateProvider } from '../../../core/providers';

/** The phone last submitted on the sign-in page, in the field's form; kept until the app restarts. */
export const signInPhone = new StateProvider<string>(() => '', { name: 'signInPhone' });
