import { AppConfig } from './app_config';

/** The app's own page in the Android store. */
export function storePageUrl(appId: string = AppConfig.androidAppId): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}
