import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Provider } from '../core/providers';

/** The soft keyboard. */
export interface KeyboardPlatform {
  /** Brings the keyboard up for the focused field; a field taking the focus from code does not. */
  show(): void;
  hide(): void;
}

/** On the device the plugin raises and drops the keyboard. */
export class CapacitorKeyboard implements KeyboardPlatform {
  show(): void {
    void Keyboard.show().catch(() => undefined);
  }

  hide(): void {
    void Keyboard.hide().catch(() => undefined);
  }
}

/** A browser shows its keyboard (if any) by itself as a field takes the focus. */
export class WebKeyboard implements KeyboardPlatform {
  show(): void {}
  hide(): void {}
}

/** For tests: whether the keyboard is up, as the app last asked. */
export class FakeKeyboard implements KeyboardPlatform {
  shown = false;
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
}

/** Tests override it with a fake. */
export const keyboardProvider = new Provider<KeyboardPlatform>(
  () => (Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new WebKeyboard()),
  { name: 'keyboardProvider' },
);
