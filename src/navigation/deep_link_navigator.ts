import { Provider, type Ref } from '../core/providers';
import { AppConfig } from '../core/constants/app_config';
import { openedMessagesProvider } from '../core/push_notificaations/opened_message';
import { clientBonusCard } from '../pages/card/client_card_model';
import { CategoryData } from '../models/api/response/catalog/categories_response';
import { cardRoute } from '../pages/card/card_route';
import { cardCreateRoute } from '../pages/card/card_create_route';
import { deliveryModelProvider } from '../pages/delivery/models/delivery_model';
import { productRoute } from '../pages/delivery/product/product_route';
import { productsRoute } from '../pages/delivery/products/products_route';
import { subcategoriesRoute } from '../pages/delivery/subcategories/subcategories_route';
import { personalStartModelProvider } from '../pages/profile/models/profile_start_model';
import { appEventsProvider, type AppEvents } from '../platform/app_events';
import type { PushMessage } from '../platform/push_service';
import { withTestHooks } from '../platform/test_hooks';
import { launchUrl, urlLauncherProvider } from '../platform/url_launcher';
import { classifyLink, parseDeepLink } from './deep_link';
import { navigationProvider } from './navigation_model';
import { tabControllerProvider } from './navigation_providers';
import { openRoute } from './route_registry';
import { TabItem } from './tab_item';

/**
 * The application links the system opens the app with, one after the other: first the link
 * the app was launched with (once, to the first listener), then every later one. A link that
 * is not a readable address arrives as null.
 */
export class UriLinkStream {
  private launchTaken = false;

  constructor(private readonly events: AppEvents) {}

  listen(onLink: (uri: URL | null) => void): () => void {
    const deliver = (text: string) => onLink(parseUri(text));
    const stop = this.events.onAppUrlOpen(deliver);
    if (!this.launchTaken) {
      this.launchTaken = true;
      void this.events.getLaunchUrl().then((url) => {
        if (url) deliver(url);
      });
    }
    return stop;
  }
}

function parseUri(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The platform's link service: the app's events, which carry the opened links. */
export const appLinkServiceProvider = new Provider<AppEvents>((ref) => ref.read(appEventsProvider), {
  name: 'appLinkServiceProvider',
});

export const uriLinkStreamProvider = new Provider<UriLinkStream>(
  (ref) => new UriLinkStream(ref.read(appLinkServiceProvider)),
  { name: 'uriLinkStreamProvider' },
);

/**
 * Turns a link into a place in the app: links of opened push messages, application links,
 * and links that screens hand over. Links of the app go to a tab and, where they carry a
 * number, to the page for it; other web pages open outside the app.
 */
export class DeepLinkNavigator {
  private stopLinks: (() => void) | null = null;

  constructor(private readonly ref: Ref) {
    ref.read(appLinkServiceProvider);
    this.initFirebasePushListener();
  }

  /** Messages the user opens, including the one that launched the app, follow their link. */
  private initFirebasePushListener(): void {
    const messages = this.ref.read(openedMessagesProvider);
    const handler = (m: PushMessage) => void this.handlePushDeepLink(m);
    messages.setHandler(handler);
    this.ref.onDispose(() => messages.clearHandler(handler));
  }

  private async handlePushDeepLink(message: PushMessage): Promise<void> {
    const url = message.data.deeplinkUrl;
    if (typeof url === 'string' && url !== '') await this.openUrl(url);
  }

  /** Any link text: routed inside, opened outside, or ignored. */
  async openUrl(text: string): Promise<void> {
    const target = classifyLink(text, AppConfig.appLinksHost);
    if (target.kind === 'inside') {
      await this.handleDeepLink(target.path);
    } else if (target.kind === 'outside') {
      await launchUrl(this.ref.read(urlLauncherProvider), target.url);
    }
  }

  /** Application links are followed from now on (only their path counts). Once is enough. */
  listenToLinkStream(): void {
    if (this.stopLinks) return;
    this.stopLinks = this.ref.read(uriLinkStreamProvider).listen((uri) => void this.handleDeepLink(uri?.pathname ?? null));
    this.ref.onDispose(() => this.stopLinks?.());
  }

  private selectTab(tab: TabItem): void {
    this.ref.read(tabControllerProvider.notifier).setNewState(tab);
  }

  private async handleDeepLink(text: string | null): Promise<void> {
    const action = parseDeepLink(text);
    if (!action) return;
    const nav = this.ref.read(navigationProvider);
    switch (action.keyword) {
      case 'catalog':
        this.selectTab(TabItem.catalog);
        if (action.id !== null && nav.popUntilHomeScreen() === true) {
          void openRoute(nav, subcategoriesRoute, { id: String(action.id), title: null });
        }
        return;
      case 'products':
        if (action.id !== null && nav.popUntilHomeScreen() === true) {
          this.selectTab(TabItem.catalog);
          void openRoute(nav, productsRoute, { category: new CategoryData({ id: action.id }) });
        }
        return;
      case 'product': {
        if (action.id === null) return;
        const answer = await this.ref.read(deliveryModelProvider).getProduct(String(action.id));
        const product = answer.data;
        if (!product) return;
        this.selectTab(TabItem.catalog);
        nav.popUntil((r) => r.name !== 'Product');
        void openRoute(nav, productRoute, { product });
        return;
      }
      case 'card': {
        await this.ref.read(personalStartModelProvider.notifier).init();
        const card = this.ref.read(clientBonusCard.notifier).bonusCard;
        if (nav.popUntilHomeScreen() !== true) return;
        if (card) void openRoute(nav, cardRoute, { bonusCard: card });
        else void openRoute(nav, cardCreateRoute, {});
        return;
      }
      case 'profile':
        if (nav.popUntilHomeScreen() === true) this.selectTab(TabItem.profile);
        return;
      case 'shops':
        if (nav.popUntilHomeScreen() === true) this.selectTab(TabItem.stores);
        return;
      case 'home':
        if (nav.popUntilHomeScreen() === true) this.selectTab(TabItem.home);
        return;
      case 'cart':
        if (nav.popUntilHomeScreen() === true) this.selectTab(TabItem.cart);
        return;
    }
  }
}

declare module '../platform/test_hooks_types' {
  interface TestHookExtras {
    /** Any link text, as a tap on it would open it. */
    openUrl: (text: string) => Promise<void>;
  }
}

export const deepLinkNavigatorProvider = new Provider<DeepLinkNavigator>((ref) => {
  const navigator = new DeepLinkNavigator(ref);
  withTestHooks((h) => (h.extra.openUrl = (text: string) => navigator.openUrl(text)));
  return navigator;
}, { name: 'deepLinkNavigatorProvider' });
