/*
 * Ends the removal on a screen that can be left only through its button. While mounted it refuses
 * every pop and keeps the status bar content light, which the effect's cleanup takes back. The
 * button hands over to the sign-out.
 */
import { useEffect, useRef } from 'react';
import logo from '../../../assets/icons/logo_tol.svg';
import { useRead } from '../../../core/providers';
import { usePopGuard } from '../../../navigation/route_context';
import { statusBarProvider } from '../../../platform/status_bar';
import { signOutProvider } from '../models/sign_out';
import './remove_account_success_page.css';

/** "Ваш аккаунт удалён": the whole screen; back does nothing, "Закрыть" starts the app anew. */
export default function RemoveAccountSuccessPage() {
  const signOut = useRead(signOutProvider);
  const statusBar = useRead(statusBarProvider);
  const closing = useRef(false);
  usePopGuard(() => false);
  useEffect(() => {
    statusBar.setLightContent(true);
    return () => statusBar.setLightContent(false);
  }, [statusBar]);

  const close = () => {
    if (closing.current) return;
    // Not reset afterwards: the sign-out starts once, however often the button is tapped.
    closing.current = true;
    void signOut.afterRemoval();
  };

  return (
    <div className="remove-success">
      <img className="remove-success__logo" src={logo} alt="" />
      <h1 className="remove-success__title">{'Ваш аккаунт\n удалён'}</h1>
      <button type="button" className="remove-success__close" onClick={close}>
        Закрыть
      </button>
    </div>
  );
}
