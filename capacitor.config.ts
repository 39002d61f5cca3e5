import type { CapacitorConfig } from '@capacitor/cli';

// WebView debugging stays off in every build except a debug one that asks for it
// (CAP_WEBVIEW_DEBUG=true when syncing).
const webDebug = process.env.CAP_WEBVIEW_DEBUG === 'true';

const config: CapacitorConfig = {
  appId: 'ru.tolvaro',
  appName: 'Толваро',
  webDir: 'dist',
  android: {
    webContentsDebuggingEnabled: webDebug,
    allowMixedContent: false,
  },
};

export default config;
