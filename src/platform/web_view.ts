import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser';
import { Provider } from '../core/providers';

/** The first request of a web view: its URL and the headers sent with that request only. */
export interface WebViewRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
}

/** What a web view reports while it shows pages. */
export interface WebViewEvents {
  /** A URL starts loading (a page or a frame); the listener may stop it. */
  loadStart(url: string): void;
  /** A page has finished loading. */
  loadStop(url: string): void;
  /** The user closed a web view that covers the app (on the device). */
  closed(): void;
}

/** An open web view. */
export interface WebViewHandle {
  /** Stops the load in progress. */
  stop(): void;
  /** Loads another URL, without the first request's headers. */
  load(url: string): void;
  /** Takes the web view away; no more events follow. */
  close(): void;
}

/**
 * A separate web view for outside pages (the payment form): never the app's own WebView, which
 * carries the bridge to the device. `embedded` web views are drawn in the element given to
 * `open`; the others cover the app with their own window and close button.
 */
export interface WebViewPlatform {
  readonly embedded: boolean;
  open(host: HTMLElement, request: WebViewRequest, events: WebViewEvents): WebViewHandle;
}

const deviceOptions: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  showNavigationButtons: false,
  closeButtonText: 'Закрыть',
  clearCache: false,
  clearSessionCache: false,
  mediaPlaybackRequiresUserAction: true,
  android: { allowZoom: false, hardwareBack: true, pauseMedia: true },
  iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: true },
};

/**
 * The device's in-app browser: a native web view in a window of its own over the app. It sends
 * the request headers with the first load and reports finished loads and its closing. It does
 * not report the start of a load and can't stop one (`stop` does nothing): links of other
 * schemes are handed to the system by the native view itself, so the app's scheme rule is not
 * consulted there. `load` opens a new window with the URL.
 */
export class CapacitorWebView implements WebViewPlatform {
  readonly embedded = false;

  open(_host: HTMLElement, request: WebViewRequest, events: WebViewEvents): WebViewHandle {
    let open = true;
    let lastUrl = request.url;
    const listeners: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
        if (open && e.url) lastUrl = e.url;
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (open) events.loadStop(lastUrl);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        open = false;
        drop();
        events.closed();
      }),
    ];
    const drop = () => {
      for (const l of listeners) void l.then((h) => h.remove()).catch(() => {});
    };
    const show = (url: string, headers: Readonly<Record<string, string>>) =>
      void InAppBrowser.openInWebView({ url, options: deviceOptions, customHeaders: { ...headers } }).catch(() => {});
    show(request.url, request.headers);
    return {
      stop: () => {},
      load: (url) => {
        if (open) show(url, {});
      },
      close: () => {
        if (!open) return;
        open = false;
        drop();
        void InAppBrowser.close().catch(() => {});
      },
    };
  }
}

/**
 * In the browser: a sandboxed frame in the page, so the outside page can't reach the app. It
 * can't send request headers, sees only the frame's finished loads (not their URLs once the
 * frame has moved to another origin), never the start of a load, and so not the links of other
 * schemes either, which the browser handles itself inside the frame.
 */
export class IframeWebView implements WebViewPlatform {
  readonly embedded = true;

  open(host: HTMLElement, request: WebViewRequest, events: WebViewEvents): WebViewHandle {
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.title = 'Страница оплаты';
    frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-popups allow-popups-to-escape-sandbox');
    frame.setAttribute('allow', 'payment');
    let open = true;
    frame.addEventListener('load', () => {
      if (open) events.loadStop(frame.src);
    });
    frame.src = request.url;
    host.appendChild(frame);
    return {
      stop: () => {
        try {
          frame.contentWindow?.stop();
        } catch {
          // another origin's frame can't be stopped from here
        }
      },
      load: (url) => {
        if (open) frame.src = url;
      },
      close: () => {
        open = false;
        frame.remove();
      },
    };
  }
}

/** For tests: keeps what was opened and loaded; a test plays the web view's events. */
export class FakeWebView implements WebViewPlatform {
  readonly opened: WebViewRequest[] = [];
  readonly loaded: string[] = [];
  stops = 0;
  closed = false;
  private events: WebViewEvents | null = null;

  constructor(readonly embedded = true) {}

  open(_host: HTMLElement, request: WebViewRequest, events: WebViewEvents): WebViewHandle {
    this.opened.push(request);
    this.events = events;
    this.closed = false;
    return {
      stop: () => void this.stops++,
      load: (url) => void this.loaded.push(url),
      close: () => {
        this.closed = true;
        this.events = null;
      },
    };
  }

  start(url: string): void {
    this.events?.loadStart(url);
  }

  finish(url: string): void {
    this.events?.loadStop(url);
  }

  /** The user closes the web view's own window. */
  userCloses(): void {
    const events = this.events;
    this.events = null;
    events?.closed();
  }
}

/** Tests override it with a fake. */
export const webViewProvider = new Provider<WebViewPlatform>(
  () => (Capacitor.isNativePlatform() ? new CapacitorWebView() : new IframeWebView()),
  { name: 'webViewProvider' },
);
