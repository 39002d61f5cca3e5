/**
 * Crash reports. Off while the DSN setting is empty; otherwise the reporting library is loaded
 * on demand (it stays out of the first screen's code) and set up with the DSN alone.
 */

/** What the reporting library hands over for each breadcrumb (the part we look at). */
export interface Breadcrumb {
  category?: string;
  message?: string;
}

export interface CrashReportOptions {
  /** True for a console line that must never leave the device (the request log). */
  isPrivateLog?: (message: string) => boolean;
}

/** Keeps a breadcrumb unless it is a console line the options call private. */
export function breadcrumbFilter(options: CrashReportOptions) {
  return <B extends Breadcrumb>(breadcrumb: B): B | null => {
    if (breadcrumb.category !== 'console' || !options.isPrivateLog) return breadcrumb;
    return typeof breadcrumb.message === 'string' && options.isPrivateLog(breadcrumb.message) ? null : breadcrumb;
  };
}

let capture: ((error: unknown, context: Record<string, unknown>) => void) | null = null;

export async function startCrashReports(dsn: string, options: CrashReportOptions = {}): Promise<void> {
  if (dsn.trim() === '') return;
  try {
    const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    capacitor.init({ dsn, beforeBreadcrumb: breadcrumbFilter(options) }, react.init);
    capture = (error, context) => void capacitor.captureException(error, { extra: context });
  } catch {
    // the app runs without crash reports rather than not at all
  }
}

/**
 * A failure the user is shown only a plain text for: its details go to the device log and,
 * when crash reports are on, to the crash report.
 */
export function reportFailure(where: string, error: unknown): void {
  console.warn(`${where}:`, error);
  capture?.(error, { where });
}
