import { StateNotifier } from '../../../../core/providers';
import type { UrlLauncher } from '../../../../platform/url_launcher';
import type { WebViewHandle, WebViewPlatform, WebViewRequest } from '../../../../platform/web_view';
import { webNavigation } from './payment_web_rules';

export interface PaymentPageState {
  /** True until the first page of the form has finished loading. */
  readonly loading: boolean;
}

/**
 * The payment form's web view: opened once with the first request, its loads sorted by the
 * scheme rule, the loading mark dropped for good at the first finished page. The page is left
 * once (`onLeave`): by the back arrow, or when the user closes a web view that covers the app.
 */
export class PaymentPageModel extends StateNotifier<PaymentPageState> {
  private handle: WebViewHandle | null = null;
  private left = false;

  constructor(
    private readonly webView: WebViewPlatform,
    private readonly launcher: UrlLauncher,
    private readonly request: WebViewRequest | null,
    private readonly onLeave: () => void,
  ) {
    // a link that can't load leaves nothing to wait for
    super({ loading: request !== null });
  }

  /** Opens the web view in `host`; later calls do nothing. */
  attach(host: HTMLElement): void {
    if (this.handle || !this.request || !this.mounted) return;
    this.handle = this.webView.open(host, this.request, {
      loadStart: (url) => this.loadStarted(url),
      loadStop: () => {
        if (this.state.loading) this.state = { loading: false };
      },
      closed: () => {
        this.handle = null;
        this.leave();
      },
    });
  }

  /** Ends the payment page; a second call (a double tap, a close after the arrow) does nothing. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.onLeave();
  }

  private loadStarted(url: string): void {
    const rule = webNavigation(url);
    if (rule.kind === 'inside') return;
    this.handle?.stop();
    if (rule.kind === 'blocked') return;
    void this.launcher.launch(url).then((opened) => {
      // the web view shows the https form only when the system could not take the link
      if (!opened && rule.fallback !== null) this.handle?.load(rule.fallback);
    });
  }

  override dispose(): void {
    this.handle?.close();
    this.handle = null;
    super.dispose();
  }
}
