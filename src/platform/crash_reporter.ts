/**
 * Crash reports. Off while the DSN setting is empty; otherwise the reporting library is loaded
 * on demand (it stays out of the first screen's code) and set up with the DSN alone.
 */
export async function startCrashReports(dsn: string): Promise<void> {
  if (dsn.trim() === '') return;
  try {
    const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    capacitor.init({ dsn }, react.init);
  } catch {
    // the app runs without crash reports rather than not at all
  }
}
