/*
 * Pins the card texts from card_texts to exact strings: balances, operation amounts with their
 * income flag, and operation times. The tables pass plain numbers, and the date cases also pass a
 * fixed "now", so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { amountText, balanceText, isIncome, toHumanDate } from './card_texts';

/** Unix seconds of a wall-clock time in Moscow (the tests' time zone). */
const moscow = (iso: string) => Date.parse(`${iso}+03:00`) / 1000;

describe('card texts', () => {
  // Balances are in hundredths: 12550 is 125.5 and loses its fraction. Truncation goes toward
  // zero, so -150 gives -1 rather than -2.
  it.each([
    [12550, '125'],
    [99, '0'],
    [0, '0'],
    [-150, '-1'],
    [-99, '0'],
    [null, ''],
  ])('balance %s shows "%s"', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  it.each([
    [150, '150.0', true],
    [100, '100.0', true],
    [0, '0.0', true],
    [-12.5, '-12.5', false],
    [-0.5, '-0.5', false],
    [15.75, '15.75', true],
    [0.1 + 0.2, '0.30000000000000004', true],
  ])('amount %s shows "%s", income %s', (amount, text, income) => {
    expect(amountText(amount)).toBe(text);
    expect(isIncome(amount)).toBe(income);
  });

  describe('dates in the device time zone', () => {
    // The helper returns seconds while Date takes milliseconds, hence the factor of 1000.
    const now = new Date(moscow('2024-03-05T21:30:00') * 1000);
    it.each([
      ['earlier today', moscow('2024-03-05T08:07:00'), '8:7'],
      ['today, two-digit hour and minute', moscow('2024-03-05T14:30:59'), '14:30'],
      ['just after midnight today', moscow('2024-03-05T00:00:00'), '0:0'],
      // 23:59 in Moscow is still 20:59 UTC of the same day: the local day counts
      ['yesterday, late evening', moscow('2024-03-04T23:59:00'), '4.3.2024'],
      ['another year', moscow('2024-02-01T12:00:00'), '1.2.2024'],
      ['the same day and month a year before', moscow('2023-03-05T10:00:00'), '5.3.2023'],
      ['no time', null, ''],
      ['time 0', 0, ''],
    ])('%s', (_, seconds, text) => {
      expect(toHumanDate(seconds, now)).toBe(text);
    });

    it('compares the local date, not the UTC one', () => {
      // 01:30 in Moscow on the 6th is 22:30 UTC on the 5th
      const afterMidnight = new Date(moscow('2024-03-06T01:30:00') * 1000);
      expect(toHumanDate(moscow('2024-03-06T00:15:00'), afterMidnight)).toBe('0:15');
      // In UTC both moments fall on the 5th (20:00 and 22:30), so a UTC comparison would wrongly
      // give a time here instead of a date.
      expect(toHumanDate(moscow('2024-03-05T23:00:00'), afterMidnight)).toBe('5.3.2024');
    });
  });
});
