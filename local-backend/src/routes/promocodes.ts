/*
 * Lists a client's promo codes from promocodes.json, which is keyed by client id. The records are
 * loaded on reset, and each request turns their relative expiry and picture name into a time and
 * an address.
 */
import type { Backend } from '../backend';
import { demoData } from '../demo_data';
import {  ok } from '../envelope';
import { absoluteUrl } from '../client_data';

interface DemoPromocode {
  id: number;
  title: string;
  discount: string;
  description: string;
  /**
   * Days counted from the moment of the request, so a code never comes closer to expiring; null
   * means no expiry time.
   */
  expires_days: number | null;
  expires_text: string | null;
  background: string;
  button: { caption: string; link: string } | null;
  priority: number | null;
  picture: string;
}

export function register(b: Backend): void {
  let codes: Record<string, DemoPromocode[]> = {};
  b.onReset(() => {
    codes = demoData<Record<string, DemoPromocode[]>>('promocodes.json');
  });

  b.router.get(
    'client/promocodes/',
    (req, c) => {
      // Read once so all codes share one moment: 3 days gives now + 259200 seconds.
      const now = b.clock.nowSeconds();
      return ok(
        (codes[String(c.id)] ?? []).map((p) => ({
          id: p.id,
          title: p.title,
          discount: p.discount,
          description: p.description,
          expires: p.expires_days === null ? null : now + p.expires_days * 86400,
          expires_text: p.expires_text,
          background: p.background,
          button: p.button,
          priority: p.priority,
          image: absoluteUrl(req, `/pictures/client/promo-${p.picture}.svg`),
        })),
      );
    },
    'client',
  );
}
