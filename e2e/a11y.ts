import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Accessibility scan: every browser test that reaches a page or sheet calls
 * `await expectAccessible(page, '<screen>')` once the screen has settled (add one for each new
 * page). It fails on any WCAG 2.1 A/AA violation not in ALLOWED, which holds only what the
 * design fixes on purpose: the page zoom, and contrast of the design's own colour pairs.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // colours are measured as drawn: let slides and fades come to rest first
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const found = results.violations.flatMap((v) =>
    v.nodes
      .filter((node) => !ALLOWED.some((a) => a.rule === v.id && allows(a, node)))
      .map((node) => `${v.id} (${v.help}) at ${node.target.join(' ')}\n  ${node.failureSummary?.replace(/\n/g, '\n  ') ?? ''}`),
  );
  expect(found, `accessibility violations on ${screen}`).toEqual([]);
}

interface Allowed {
  rule: string;
  /** Matches the element's selector as axe reports it. */
  target?: RegExp;
  /** For contrast: the exact text and background colours (lower-case hex). */
  colours?: { fg: string; bg: string };
}

/** Text and background pairs the design gives at sizes it fixes; any other pair must pass. */
const DESIGN_CONTRAST: readonly { fg: string; bg: string }[] = [
  // the brand orange with white both ways (button and toast labels, links, the phone number),
  // and on the light orange tint of the platform-style retry button
  { fg: '#ffffff', bg: '#fe6232' },
  { fg: '#fe6232', bg: '#ffffff' },
  { fg: '#fe6232', bg: '#fdf7f5' },
  // the active accent: tab bar labels, the selected map/list switch
  { fg: '#e54516', bg: '#ffffff' },
  { fg: '#ffffff', bg: '#e54516' },
  // the inactive tab bar label; the grey captions (working hours, tile subtitles) on white and
  // on the light grey of a chosen tile
  { fg: '#cdcdcd', bg: '#ffffff' },
  { fg: '#979797', bg: '#ffffff' },
  { fg: '#979797', bg: '#f5f5f5' },
  // the company red on its pale tint: the confirm button of the dialogs that ask before emptying or deleting
  { fg: '#e53e16', bg: '#fef1f0' },
  // error texts under the fields
  { fg: '#f55e56', bg: '#ffffff' },
  // the small "most there is" note under the cart steppers
  { fg: '#e53e16', bg: '#ffffff' },
  // the light grey send date of a saved message
  { fg: '#b6b6b6', bg: '#ffffff' },
  // the green of an income in the card's history
  { fg: '#3ec061', bg: '#ffffff' },
];

const ALLOWED: readonly Allowed[] = [
  // a native-feeling app: the page never zooms (user-scalable=no, maximum-scale=1)
  { rule: 'meta-viewport', target: /^meta\[name="viewport"\]$/ },
  ...DESIGN_CONTRAST.map((colours) => ({ rule: 'color-contrast', colours })),
  // cart lines that can't be ordered now are drawn at half opacity on purpose
  { rule: 'color-contrast', target: /\.cart-product--unavailable/ },
  // so are an order's cancelled products in its details
  { rule: 'color-contrast', target: /\.order-single__product--cancelled/ },
  // promo-code cards are white on the colour the backend gives each card
  { rule: 'color-contrast', target: /\.promo-card/ },
];

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function allows(a: Allowed, node: NodeResult): boolean {
  if (a.target && !a.target.test(node.target.join(' '))) return false;
  if (a.colours) {
    const data = node.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;
    if (data?.fgColor !== a.colours.fg || data.bgColor !== a.colours.bg) return false;
  }
  return true;
}
