import { TextFieldController } from './text_field_controller';

const isDigit = (c: string): boolean => c >= '0' && c <= '9';

/**
 * Fits a text to a mask by walking both from their first characters: a character equal to the
 * mask's is kept, a "0" of the mask takes a digit (other characters of the text are dropped),
 * any other mask character is put in. The walk stops at the end of the mask or of the text.
 */
export function applyMask(mask: string, text: string): string {
  let out = '';
  let m = 0;
  let t = 0;
  while (m < mask.length && t < text.length) {
    const mc = mask[m]!;
    const tc = text[t]!;
    if (tc === mc) {
      out += tc;
      m++;
      t++;
    } else if (mc === '0') {
      if (isDigit(tc)) {
        out += tc;
        m++;
      }
      t++;
    } else {
      out += mc;
      m++;
    }
  }
  return out;
}

/** A text field controller whose every new text is fitted to its mask. */
export class MaskedTextController extends TextFieldController {
  constructor(readonly mask: string) {
    super('');
  }

  override get text(): string {
    return super.text;
  }

  override set text(next: string) {
    super.text = applyMask(this.mask, next);
  }
}
