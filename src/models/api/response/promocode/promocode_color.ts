/** The card colour of a promo code whose colour text is empty or can't be read: opaque 2BCBAE. */
export const PROMOCODE_DEFAULT_COLOR = 0xff2bcbae;

const MASK = (1n << 32n) - 1n;

function argb(hex: string): number | null {
  if (!/^[0-9a-f]+$/i.test(hex)) return null;
  // a colour keeps the low 32 bits of what it is given
  return Number(BigInt(`0x${hex}`) & MASK);
}

/**
 * The colour (0xAARRGGBB) of a promo-code card from its colour text:
 * "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha, the empty text is the default colour,
 * and a decimal integer is taken as the colour's value, made opaque when it has six or seven
 * hexadecimal digits. A text that is none of these gives the default colour, so one bad card
 * never breaks the list.
 */
export function promocodeColor(background: string): number {
  if (background.includes('#')) return argb(background.replace('#', 'ff')) ?? PROMOCODE_DEFAULT_COLOR;
  if (background === '') return PROMOCODE_DEFAULT_COLOR;
  if (!/^\d+$/.test(background)) return PROMOCODE_DEFAULT_COLOR;
  const hex = BigInt(background).toString(16);
  return argb(hex.length === 6 || hex.length === 7 ? `ff${hex}` : hex) ?? PROMOCODE_DEFAULT_COLOR;
}

/** A colour value as a CSS colour. */
export function cssColor(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
