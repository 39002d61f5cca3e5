/*
 * Calls auth on the backend, then registers the auth controls on it.
 */
import type { Backend } from '../backend';
import { auth, registerAuthControls } from '../auth';

export function register(b: Backend): void {
  auth(b);
  registerAuthControls(b);
}
