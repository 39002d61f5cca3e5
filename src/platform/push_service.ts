import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { withTestHooks } from './test_hooks';

/** A received push message as the app reads it. */
export interface PushMessage {
  readonly messageId: string | null;
  /** The notification part; null for a data-only message. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type Unsubscribe = () => void;
export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** What the app calls on the push service. */
export interface PushService {
  /** Prepares the service; completes before any other call. */
  initialize(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: PushHandler): void;
  /** Completes; the answer is not read. */
  requestPermission(options: PushPermissionOptions): Promise<void>;
  /** The Apple push token; never one on Android. */
  getApnsToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The registration token of this installation, or null. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: PushHandler): Unsubscribe;
  /** The message whose tap opened the app, once; null when it was not opened from one. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages opened from the system tray while the app runs. */
  onMessageOpenedApp(handler: PushHandler): Unsubscribe;
}

/** A message from any loose shape (the plugin's, a test's). */
export function toPushMessage(raw: unknown): PushMessage {
  const o = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const id = text(o.messageId) ?? text(o.id);
  const data = typeof o.data === 'object' && o.data !== null ? { ...(o.data as Record<string, unknown>) } : {};
  let notification: PushMessage['notification'] = null;
  if (typeof o.notification === 'object' && o.notification !== null) {
    const n = o.notification as Record<string, unknown>;
    notification = { title: text(n.title), body: text(n.body) };
  } else if (o.notification === undefined && (typeof o.title === 'string' || typeof o.body === 'string')) {
    // The plugin puts the notification part's title and body on the message itself.
    notification = { title: text(o.title), body: text(o.body) };
  }
  return { messageId: id, notification, data };
}

function fromPlugin(n: PushNotificationSchema): PushMessage {
  return toPushMessage({ id: n.id, title: n.title, body: n.body, data: n.data as unknown });
}

/**
 * FCM through the Capacitor plugin. Without the Firebase configuration file in the Android
 * build, the plugin's `register()` takes the whole app down, so the token is only asked for
 * when the build bundled that file; otherwise there is no token and nothing is received.
 */
export class DevicePushService implements PushService {
  private readonly openedHandlers = new Set<PushHandler>();
  private openedSubscription: Promise<unknown> | null = null;
  private initialWindowOpen = true;
  private initialMessage: PushMessage | null = null;
  private initialTaken = false;

  constructor(
    private readonly firebaseConfigured: boolean = __FIREBASE_CONFIGURED__,
    private readonly tokenTimeoutMs = 15_000,
  ) {}

  async initialize(): Promise<void> {
    this.listenOpened();
  }

  registerBackgroundHandler(_handler: PushHandler): void {
    // No JavaScript runs for a message that arrives in the background: the app's native
    // receiver writes it into the saved history itself.
  }

  async requestPermission(_options: PushPermissionOptions): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  async getApnsToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    // Topics are not offered by the plugin; only an Apple build would reach this.
  }

  async getToken(): Promise<string | null> {
    if (!this.firebaseConfigured) return null;
    return new Promise<string | null>((resolve) => {
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      let done = false;
      const finish = (token: string | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
        resolve(token);
      };
      const timer = setTimeout(() => finish(null), this.tokenTimeoutMs);
      handles.push(PushNotifications.addListener('registration', (t) => finish(t.value)));
      handles.push(PushNotifications.addListener('registrationError', () => finish(null)));
      PushNotifications.register().catch(() => finish(null));
    });
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const h = PushNotifications.addListener('registration', (t) => listener(t.value));
    return () => void h.then((x) => x.remove()).catch(() => {});
  }

  onMessage(handler: PushHandler): Unsubscribe {
    const h = PushNotifications.addListener('pushNotificationReceived', (n) => void handler(fromPlugin(n)));
    return () => void h.then((x) => x.remove()).catch(() => {});
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.listenOpened();
    // The plugin hands over the tap that launched the app as soon as someone listens.
    await new Promise((r) => setTimeout(r, 0));
    this.initialWindowOpen = false;
    if (this.initialTaken) return null;
    this.initialTaken = true;
    return this.initialMessage;
  }

  onMessageOpenedApp(handler: PushHandler): Unsubscribe {
    this.openedHandlers.add(handler);
    void this.listenOpened();
    return () => this.openedHandlers.delete(handler);
  }

  private listenOpened(): Promise<unknown> {
    this.openedSubscription ??= PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
      const m = fromPlugin(a.notification);
      if (this.initialWindowOpen && !this.initialTaken && this.initialMessage === null) {
        this.initialMessage = m;
        return;
      }
      for (const h of [...this.openedHandlers]) void h(m);
    }).catch(() => null);
    return this.openedSubscription;
  }
}

/** The browser build: never receives anything, never fails. */
export class WebPushService implements PushService {
  async initialize(): Promise<void> {}
  registerBackgroundHandler(_handler: PushHandler): void {}
  async requestPermission(_options: PushPermissionOptions): Promise<void> {}
  async getApnsToken(): Promise<string | null> {
    return null;
  }
  async subscribeToTopic(_topic: string): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => {};
  }
  onMessage(_handler: PushHandler): Unsubscribe {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessageOpenedApp(_handler: PushHandler): Unsubscribe {
    return () => {};
  }
}

export type Delivery = 'foreground' | 'opened' | 'initial' | 'background';

/**
 * A push service that tests drive: `deliver` a message as foreground, opened, initial (the one
 * that launched the app) or background, `setToken` to change the token. It records what the app
 * asked of it.
 */
export class FakePushService implements PushService {
  token: string | null;
  apnsToken: string | null = null;
  /** Make the next permission request reject. */
  failPermission = false;
  readonly permissionRequests: PushPermissionOptions[] = [];
  readonly topics: string[] = [];
  initialized = false;
  private background: PushHandler | null = null;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private initial: PushMessage | null = null;

  constructor(token: string | null = 'fake-push-token') {
    this.token = token;
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }
  registerBackgroundHandler(handler: PushHandler): void {
    this.background = handler;
  }
  async requestPermission(options: PushPermissionOptions): Promise<void> {
    this.permissionRequests.push(options);
    if (this.failPermission) {
      this.failPermission = false;
      throw new Error('permission request failed');
    }
  }
  async getApnsToken(): Promise<string | null> {
    return this.apnsToken;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  onMessage(handler: PushHandler): Unsubscribe {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initial;
    this.initial = null;
    return m;
  }
  onMessageOpenedApp(handler: PushHandler): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  /** Resolves when every handler the message reached has finished. */
  async deliver(raw: unknown, how: Delivery = 'foreground'): Promise<void> {
    const message = toPushMessage(raw);
    switch (how) {
      case 'initial':
        this.initial = message;
        return;
      case 'background':
        if (this.background) await this.background(message);
        return;
      case 'foreground':
        await Promise.all([...this.foreground].map((h) => h(message)));
        return;
      case 'opened':
        await Promise.all([...this.opened].map((h) => h(message)));
        return;
    }
  }

  setToken(token: string): void {
    this.token = token;
    for (const l of [...this.tokenListeners]) l(token);
  }
}

function createPushService(): PushService {
  if (Capacitor.isNativePlatform()) return new DevicePushService();
  if (__E2E__) {
    const fake = new FakePushService();
    withTestHooks((h) => {
      h.deliverPush = (message, how) => fake.deliver(message, how);
      h.setPushToken = (token) => fake.setToken(token);
    });
    return fake;
  }
  return new WebPushService();
}

let service: PushService | null = null;

/** The push service of this platform (in the e2e build, the fake that the test hooks drive). */
export function pushService(): PushService {
  return (service ??= createPushService());
}
