import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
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
    <div className="geo-dialog-scrim" data-testid="geo-dialog-scrim" onClick={(e) => e.target === e.currentTarget && onClose(false)}>
      <div className="geo-dialog" role="alertdialog" aria-modal="true" aria-describedby="geo-dialog-text">
        <p id="geo-dialog-text" className="geo-dialog__text">
          Разрешить доступ к геолокации в настройках?
        </p>
        <div className="geo-dialog__actions">
          <button ref={yes} type="button" className="geo-dialog__button" onClick={() => onClose(true)}>
            Да
          </button>
          <button type="button" className="geo-dialog__button" onClick={() => onClose(false)}>
            Нет
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over `host` (the page's own area; the document when not given) and gives
 * true when the user chose to open the settings. Any other way of closing it gives false.
 */
export function openLocationShowDialog(host: HTMLElement = document.body): Promise<boolean> {
  return new Promise((resolve) => {
    const mount = document.createElement('div');
    host.appendChild(mount);
    const root = createRoot(mount);
    let closed = false;
    const close = (answer: boolean) => {
      if (closed) return;
      closed = true;
      resolve(answer);
      // unmount after the click that closed it has finished
      setTimeout(() => {
        root.unmount();
        mount.remove();
      }, 0);
    };
    root.render(<GeolocationShowDialog onClose={close} />);
  });
}
