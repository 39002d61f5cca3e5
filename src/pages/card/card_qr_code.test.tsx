/*
 * Tests the QR code by reading it back: the path is painted into a pixel buffer and handed to an
 * independent decoder, so a wrong run or a swapped axis shows up as a wrong text.
 */
import { cleanup, render } from '@testing-library/react';
import jsQR from 'jsqr';
import { afterEach, describe, expect, it } from 'vitest';
import { CardQrCode, qrSymbolPath } from './card_qr_code';

/** Paints the symbol's path (its "M x y h w v1 h-w z" runs) at 4 pixels a module, with a white quiet zone. */
function decode(symbol: { path: string; modules: number }): string | null {
  const px = 4;
  const quiet = 4;
  // For 21 modules the side is (21 + 8) * 4 = 116 pixels.
  const side = (symbol.modules + 2 * quiet) * px;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y, w] of symbol.path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let dy = 0; dy < px; dy++)
      for (let dx = 0; dx < Number(w) * px; dx++) {
        // Four bytes a pixel, row by row: the top left module starts at pixel (16, 16), byte (16 *
        // 116 + 16) * 4 = 7488 for a side of 116.
        const i = (((quiet + Number(y)) * px + dy) * side + (quiet + Number(x)) * px + dx) * 4;
        // Only red, green and blue are cleared; alpha stays 255.
        rgba.fill(0, i, i + 3);
      }
  }
  return jsQR(rgba, side, side)?.data ?? null;
}

afterEach(cleanup);

describe('the card QR code', () => {
  it.each(['2900000010017', 't123456789012345', 'A-17 карта'])('encodes "%s" exactly', (text) => {
    const symbol = qrSymbolPath(text);
    expect(symbol).not.toBeNull();
    expect(decode(symbol!)).toBe(text);
  });

  it('picks the smallest version for a card number at level L', () => {
    // 13 digits fit version 1 (21 modules) at level L
    expect(qrSymbolPath('2900000010017')?.modules).toBe(21);
  });

  it.each([null, ''])('draws the white box only for the number %j, without throwing', (data) => {
    const { container } = render(<CardQrCode data={data} size={200} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('200');
    expect(svg.querySelector('.card-qr-code__modules')).toBeNull();
  });
});
