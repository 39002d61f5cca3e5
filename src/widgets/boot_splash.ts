/** The id of the splash's first frame that index.html draws before any script has run. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** Takes the page's own first frame away; the app draws from here on. */
export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}
