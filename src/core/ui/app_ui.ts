import { AppStyle } from './app_style';
import { getHorizontalSize, getVerticalSize } from './size_utils';

const SHOWN_MS = 2000;
let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Small helpers every screen uses. */
export const AppUi = {
  /** A short message at the bottom of the screen for two seconds; a newer one replaces it. */
  showToast(message: string): void {
    if (typeof document === 'undefined') return;
    if (current) {
      clearTimeout(current.timer);
      current.el.remove();
    }
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.className = 'app-toast';
    el.textContent = message;
    const font = AppStyle.txtgeometriaMedium16;
    Object.assign(el.style, {
      position: 'fixed',
      left: `${getHorizontalSize(16)}px`,
      right: `${getHorizontalSize(16)}px`,
      bottom: `${getVerticalSize(24)}px`,
      zIndex: '10000',
      padding: `${getVerticalSize(14)}px ${getHorizontalSize(16)}px`,
      borderRadius: `${getHorizontalSize(4)}px`,
      background: '#FE6232',
      color: '#FFFFFF',
      fontFamily: font.fontFamily,
      fontWeight: String(font.fontWeight),
      fontSize: `${font.fontSize}px`,
      boxShadow: '0 3px 8px rgba(0,0,0,0.2)',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(el);
    const timer = setTimeout(() => {
      el.remove();
      if (current?.el === el) current = null;
    }, SHOWN_MS);
    current = { el, timer };
  },

  /** Closes the soft keyboard by taking the focus from the field that has it. */
  hideKeyboard(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
