import { getHorizontalSize, getVerticalSize } from './size_utils';
import { AppStyle } from './app_style';

const SHOWN_MS = 2500;

/** App-wide small views that are not pages. */
export const AppUi = {
  /** A short message at the bottom of the screen that goes away by itself. */
  showToast(text: string): void {
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.className = 'app-toast';
    el.textContent = text;
    const s = AppStyle.txtgeometriaMedium14Black900;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: `${getVerticalSize(96)}px`,
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: `${getVerticalSize(10)}px ${getHorizontalSize(16)}px`,
      borderRadius: `${getHorizontalSize(20)}px`,
      background: 'rgba(25, 25, 25, 0.88)',
      color: '#fff',
      fontFamily: s.fontFamily,
      fontSize: `${s.fontSize}px`,
      fontWeight: '500',
      zIndex: '1000',
      pointerEvents: 'none',
      textAlign: 'center',
    });
    document.body.appendChild(el);
    setTimeout(() => el.remove(), SHOWN_MS);
  },
};
