import { useEffect, useRef } from 'react';
import type { NavigationModel } from '../../../navigation/navigation_model';
import './geolocation_show_dialog.css';

/** Asks whether to open the app's settings to allow location; closes with the answer. */
export function GeolocationShowDialog({ onClose }: { onClose: (openSettings: boolean) => void }) {
  const yes = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    yes.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div
      className="geo-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-describedby="geo-dialog-text"
    >
      <p id="geo-dialog-text" className="geo-dialog__text">
        Разрешить доступ к геолокации в настройках?
      </p>
      <div className="geo-dialog__actions">
        <button
          ref={yes}
          type="button"
          className="geo-dialog__button"
          onClick={() => onClose(true)}
        >
          Да
        </button>
        <button type="button" className="geo-dialog__button" onClick={() => onClose(false)}>
          Нет
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog on the navigator the user is looking at (the current tab's, or the root one
 * before the tabs exist) and gives true when the user chose to open the settings. Any other way
 * of closing it (a tap outside, the back button) gives false.
 */
export async function openLocationShowDialog(nav: NavigationModel): Promise<boolean> {
  const answer = await nav.showDialog<boolean>((close) => <GeolocationShowDialog onClose={close} />, {
    useRootNavigator: false,
  });
  return answer === true;
}
