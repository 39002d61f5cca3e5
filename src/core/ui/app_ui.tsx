import './app_ui.css';

/** How long `showToast` keeps its message up. */
export const TOAST_MS = 2000;

/**
 * App-wide styles and two helpers. The styles are class names of `app_ui.css`:
 * - `elevatedButtonStyle`: the orange raised button, 52 high, corners 12 (not scaled);
 * - `elevatedButtonStyleBlack`: the same in black, raised;
 * - `inputBorder`, `inputFocusedBorder`, `inputFocusedErrorBorder`: the outlined input, as is,
 *   focused, focused with an error (put the class on the field itself);
 * - `boxDecorationOnlyShadow`, `boxDecorationOnlyShadow3`: a box with only a soft shadow;
 * - `switchStyle`: the on/off switch (put it on an input type="checkbox" role="switch");
 * - `dividedListStyle`: a list (ul) whose rows are parted by an inset line;
 * - `iconButtonStyle`: a bare button around one centred picture (the page sets its size).
 */
export const AppUi = {
  elevatedButtonStyle: 'elevated-button',
  elevatedButtonStyleBlack: 'elevated-button elevated-button--black',
  inputBorder: 'input-border',
  inputFocusedBorder: 'input-border input-border--focused',
  inputFocusedErrorBorder: 'input-border input-border--error',
  boxDecorationOnlyShadow: 'box-only-shadow',
  boxDecorationOnlyShadow3: 'box-only-shadow-3',
  switchStyle: 'app-switch',
  dividedListStyle: 'divided-list',
  iconButtonStyle: 'icon-button',

  /** A snack bar at the bottom of the screen: white text on orange, for two seconds. */
  showToast(message: string): void {
    void import('sonner').then(({ toast }) =>
      // one message at a time: a newer one takes the place of the one on show
      toast.custom(() => ToastBody(message), { id: 'app-toast', duration: TOAST_MS, position: 'bottom-center', unstyled: true }),
    );
  },

  /** A grey bar at the bottom of the screen with white text, for the given time. */
  showGreyBar(message: string, durationMs: number): void {
    void import('sonner').then(({ toast }) =>
      toast.custom(() => ToastBody(message, 'app-toast--grey'), {
        id: 'grey-bar',
        duration: durationMs,
        position: 'bottom-center',
        unstyled: true,
      }),
    );
  },

  /** Takes the focus from the focused field, which closes the soft keyboard. */
  hideKeyboard(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },
};

function ToastBody(message: string, tone = '') {
  return (
    <div className={`app-toast ${tone} txt-txtgeometriaMedium16`} role="status" data-duration={TOAST_MS}>
      {message}
    </div>
  );
}
