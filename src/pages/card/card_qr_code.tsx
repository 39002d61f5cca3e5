import { create } from 'qrcode';
import { useMemo } from 'react';
import './card_qr_code.css';

/** The quiet margin round the symbol, inside the given size. */
export const QR_MARGIN = 10;

/**
 * The dark modules of the QR symbol of `data` (level L, the version the data needs) as one
 * path in module units, with the symbol's width in modules; null for an empty text or one the
 * symbol can't hold.
 */
export function qrSymbolPath(data: string): { path: string; modules: number } | null {
  if (data === '') return null;
  let matrix;
  try {
    matrix = create(data, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    return null;
  }
  const n = matrix.size;
  const parts: string[] = [];
  for (let row = 0; row < n; row++) {
    // one rectangle per run of dark modules in a row
    let col = 0;
    while (col < n) {
      if (!matrix.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < n && matrix.get(row, col)) col++;
      parts.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
    }
  }
  return { path: parts.join(''), modules: n };
}

/**
 * The card number's QR code: black square modules on white, `size` layout units wide with a
 * margin of 10 on every side. An absent or empty number draws the white box only.
 */
export function CardQrCode(props: { data: string | null; size: number }) {
  const { data, size } = props;
  const symbol = useMemo(() => qrSymbolPath(data ?? ''), [data]);
  const scale = symbol ? (size - 2 * QR_MARGIN) / symbol.modules : 1;
  return (
    <svg
      className="card-qr-code"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={symbol ? 'QR-код карты' : 'QR-кода нет'}
      data-qr-text={symbol ? data : undefined}
    >
      <rect className="card-qr-code__background" width={size} height={size} />
      {symbol && (
        <path
          className="card-qr-code__modules"
          d={symbol.path}
          transform={`translate(${QR_MARGIN} ${QR_MARGIN}) scale(${scale})`}
          shapeRendering="crispEdges"
        />
      )}
    </svg>
  );
}
