/**
 * Settings of the build (VITE_… variables). Every default points at the local backend, so the
 * app runs with no configuration; relative addresses are taken against the page's origin.
 */
// (no Vite environment when a script runs the sources directly)
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function numberSetting(name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '' || !/^\d+(\.\d+)?$/.test(raw.trim())) return fallback;
  return Number(raw);
}

function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8787';
  return new URL(url, origin + '/').toString();
}

/** The host of the app's web links when the build names none; the Android manifest's app links follow it. */
export const DEFAULT_APP_LINKS_HOST = 'tolvaro.ru';

export const AppConfig = {
  /** The backend's base URL; ends with "/". */
  get apiBaseUrl(): string {
    const u = absolute(setting('VITE_API_BASE_URL', '/api/'));
    return u.endsWith('/') ? u : u + '/';
  },
  get dadataBaseUrl(): string {
    return absolute(setting('VITE_DADATA_BASE_URL', '/dadata')).replace(/\/+$/, '');
  },
  dadataToken: setting('VITE_DADATA_TOKEN', 'local-dadata-token'),
  appMetricaKey: setting('VITE_APPMETRICA_KEY', ''),
  sentryDsn: setting('VITE_SENTRY_DSN', ''),
  /** The web site's root of static content (category pictures); ends with "/". */
  get staticContentUrl(): string {
    const u = absolute(setting('VITE_STATIC_CONTENT_URL', '/'));
    return u.endsWith('/') ? u : u + '/';
  },
  get mapTilesUrl(): string {
    return absolute(setting('VITE_MAP_TILES_URL', '/tiles/{z}/{x}/{y}.png')).replace(/%7B/g, '{').replace(/%7D/g, '}');
  },
  appLinksHost: setting('VITE_APP_LINKS_HOST', DEFAULT_APP_LINKS_HOST),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@tolvaro.ru'),
  /** The loyalty programme's hotline, as the FAQ writes it. */
  hotlinePhone: setting('VITE_HOTLINE_PHONE', '8 800 000-00-00'),
  /** The chain's name in the FAQ's answers. */
  chainName: setting('VITE_CHAIN_NAME', 'Толваро'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'https://tolvaro.ru/privacy/'),
  userAgreementUrl: setting('VITE_USER_AGREEMENT_URL', 'https://tolvaro.ru/agreement/'),
  loyaltyRulesUrl: setting('VITE_LOYALTY_RULES_URL', 'https://tolvaro.ru/loyalty/'),
  socialPageUrl: setting('VITE_SOCIAL_PAGE_URL', 'https://vk.com/'),
  /** The legal notice line at the foot of the profile menu: the year and the owner's name. */
  legalNotice: setting('VITE_LEGAL_NOTICE', '© 2026 ООО «Толваро»'),
  androidAppId: setting('VITE_ANDROID_APP_ID', 'ru.tolvaro'),
  iosAppId: setting('VITE_IOS_APP_ID', ''),
  /** Length of a signature time bucket in seconds, shared with the backend. */
  signBucketSeconds: numberSetting('VITE_SIGN_BUCKET_SECONDS', 30),
  /** Upper bound (exclusive) of the signature's random number, shared with the backend. */
  signRandomBound: numberSetting('VITE_SIGN_RANDOM_BOUND', 1000),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
} as const;
