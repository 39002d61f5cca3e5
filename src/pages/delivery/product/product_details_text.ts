/** A decimal number as the backend writes it in text: digits, an optional point and fraction, an optional sign. */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

function readDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** The shortest text that reads back as the same number, with at least one digit after the point. */
function numberText(x: number): string {
  const s = String(x);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/**
 * The volume line: the volume in millilitres when it is above 0, else the weight in grams (also
 * when it is 0), else nothing. A text that is not a decimal number counts as absent.
 */
export function volumeOrWeight(volume: string | null, weight: string | null): string {
  const v = readDecimal(volume);
  if (v !== null && v > 0) return `${numberText(v)} мл`;
  const w = readDecimal(weight);
  return w === null ? '' : `${numberText(w)} г`;
}

/** The storage line; a bound the backend leaves out is left out of the line. */
export function storingTemperature(min: number | null, max: number | null): string {
  if (min === null && max === null) return '';
  const from = min === null ? '' : ` от ${min}°C`;
  const to = max === null ? '' : ` до ${max}°C`;
  return `Хранить при температуре${from}${to}`;
}
