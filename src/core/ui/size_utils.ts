/** Every screen is laid out from one phone design of this size (logical pixels). */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 768;

export interface LogicalSize {
  width: number;
  height: number;
}

let windowSize: LogicalSize | null = null;
let topPaddingOverride: number | null = null;
let probe: HTMLElement | null = null;

/**
 * The app window's logical size, taken once at first use and kept: the app runs in portrait
 * only, and the WebView's height shrinks while the soft keyboard is open, which must not
 * resize the layout under the user's fingers.
 */
export function logicalWindowSize(): LogicalSize {
  windowSize ??= { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
}

/** The status bar's height over the app (zero when the WebView starts below it). */
export function topViewPadding(): number {
  if (topPaddingOverride !== null) return topPaddingOverride;
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
  }
  return parseFloat(getComputedStyle(probe).paddingTop) || 0;
}

/** Tests fix the screen: a window size and a status bar height. */
export function setScreenForTests(size: LogicalSize | null, topPadding: number | null = null): void {
  windowSize = size;
  topPaddingOverride = topPadding;
}

/** A width, horizontal inset or corner radius of the design, on this screen. */
export function getHorizontalSize(px: number): number {
  return px * (logicalWindowSize().width / DESIGN_WIDTH);
}

/** A height or vertical inset of the design, on this screen (below the status bar). */
export function getVerticalSize(px: number): number {
  return px * ((logicalWindowSize().height - topViewPadding()) / DESIGN_HEIGHT);
}

/** A font size of the design: the smaller of both scales, in whole pixels. */
export function getFontSize(px: number): number {
  return Math.trunc(Math.min(getVerticalSize(px), getHorizontalSize(px)));
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function getMargin(m: { left: number; top: number; right: number; bottom?: number }): Insets {
  return {
    left: getHorizontalSize(m.left),
    top: getVerticalSize(m.top),
    right: getHorizontalSize(m.right),
    bottom: getVerticalSize(m.bottom ?? 0),
  };
}

export function getPadding(all: number): Insets {
  const h = getHorizontalSize(all);
  const v = getVerticalSize(all);
  return { left: h, top: v, right: h, bottom: v };
}

/** Insets as a CSS margin or padding value. */
export function insetsCss(i: Insets): string {
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}
