/*
 * Checks applyMask on single texts, then the controller that applies it to each text it is given.
 * Every fitted result is fitted a second time and must come back unchanged, which lets a field
 * pass its own formatted text through the mask again.
 */
import { describe, expect, it } from 'vitest';
import { applyMask, MaskedTextController } from './masked_text_controller';

const PHONE = '+7 (000) 000-00-00';

describe('fitting a text to the phone mask', () => {
  // With 89991234567, the 8 equals neither "+" nor "7", so the mask puts in "+7 (" and the 8 fills
  // the first 0. Ten digits then fill the mask and the last 7 is dropped.
  it.each<[string, string, string]>([
    ['empty stays empty', '', ''],
    ['ten digits get the leading 7', '9991234567', '+7 (999) 123-45-67'],
    ['eleven digits starting with 7', '79991234567', '+7 (999) 123-45-67'],
    ['a leading 8 is not the mask 7: it becomes a digit', '89991234567', '+7 (899) 912-34-56'],
    ['an already formatted text is kept', '+7 (999) 123-45-67', '+7 (999) 123-45-67'],
    ['letters and other marks are dropped', '9a9(9)1-2 3x4567', '+7 (999) 123-45-67'],
    ['the walk stops at the end of the mask', '+7 (999) 123-45-6789', '+7 (999) 123-45-67'],
    ['a partial entry ends where the text ends', '999', '+7 (999'],
    ['deleting the closing bracket leaves the rest', '+7 (999', '+7 (999'],
    ['one digit gets the prefix', '5', '+7 (5'],
    ['a lone plus stays', '+', '+'],
    ['a lone 7', '7', '+7'],
  ])('%s', (_, text, fitted) => {
    expect(applyMask(PHONE, text)).toBe(fitted);
    // fitting is stable: a fitted text fits to itself
    expect(applyMask(PHONE, fitted)).toBe(fitted);
  });

  it('the controller fits every text it is given and tells its listeners once', () => {
    const c = new MaskedTextController(PHONE);
    let changes = 0;
    c.addListener(() => changes++);
    c.text = '9991234567';
    expect(c.text).toBe('+7 (999) 123-45-67');
    // This text already fits, so the value stays the same and the listener is not expected to run
    // a second time.
    c.text = '+7 (999) 123-45-67';
    expect(changes).toBe(1);
    expect(c.text.replace(/\D/g, '')).toBe('79991234567');
  });
});
