import { Clipboard as CapacitorClipboardPlugin } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Provider } from '../core/providers';
import { withTestHooks } from './test_hooks';

declare module './test_hooks_types' {
  interface TestHookExtras {
    /** What the web clipboard was given, in order (the e2e build copies nothing for real). */
    copiedTexts: () => string[];
  }
}

/** Puts texts on the system clipboard. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; a failure rejects. */
  setText(text: string): Promise<void>;
}

export class CapacitorClipboard implements Clipboard {
  setText(text: string): Promise<void> {
    return CapacitorClipboardPlugin.write({ string: text });
  }
}

/** The browser's clipboard. The e2e build keeps the copied texts for the tests instead. */
export class WebClipboard implements Clipboard {
  private readonly copied: string[] = [];

  constructor() {
    withTestHooks((h) => {
      h.extra.copiedTexts = () => [...this.copied];
    });
  }

  async setText(text: string): Promise<void> {
    let recorded = false;
    withTestHooks(() => {
      this.copied.push(text);
      recorded = true;
    });
    if (!recorded) await navigator.clipboard.writeText(text);
  }
}

/** For tests: keeps what was copied. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  setText(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}

/** Tests override it with a fake. */
export const clipboardProvider = new Provider<Clipboard>(
  () => (Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard()),
  { name: 'clipboardProvider' },
);
