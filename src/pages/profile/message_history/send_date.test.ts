/*
 * Checks the strict ISO parser and the short date text built on it, with inputs that give the same
 * result in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { localIsoDateTime } from '../../../models/push_notifications/push_notification';
import { parseIsoDateTime, sendDateText } from './send_date';

describe('the send date of a saved message', () => {
  // Months count from 0 in the Date constructor, so 2 is March; seconds and milliseconds are
  // dropped from the text.
  it('shows the local time the message was saved with', () => {
    expect(sendDateText(localIsoDateTime(new Date(2024, 2, 3, 9, 5, 41, 120)))).toBe('03.03.24 09:05');
  });

  it.each([
    ['2024-03-03T09:05', '03.03.24 09:05'],
    ['2024-03-03 09:05:07', '03.03.24 09:05'],
    ['2024-03-03T23:59:59.999999', '03.03.24 23:59'],
    ['2024-12-31', '31.12.24 00:00'],
    ['2024-02-29T10:00:00', '29.02.24 10:00'],
  ])('%j reads as %j', (text, shown) => {
    expect(sendDateText(text)).toBe(shown);
  });

  // Each text is 06:05 UTC: 09:05 less 3 hours, or 01:05 plus 5 hours. Comparing getTime() keeps
  // the machine's own zone out of it.
  it('converts a time with a zone to the same moment in local time', () => {
    const moment = Date.UTC(2024, 2, 3, 6, 5);
    for (const text of ['2024-03-03T06:05:00Z', '2024-03-03T09:05:00+03:00', '2024-03-03T09:05+0300', '2024-03-03T01:05-05']) {
      expect(parseIsoDateTime(text)?.getTime()).toBe(moment);
    }
  });

  it.each([
    // texts a lenient parser turns into some date
    'March 3, 2024 09:05',
    '03.03.2024 09:05',
    '2024/03/03 09:05',
    'Sun Mar 03 2024',
    '2024-3-3T9:05',
    '1709456700000',
    // out of range
    '2024-13-01T00:00',
    '2023-02-29T10:00',
    '2024-04-31',
    '2024-03-03T24:00',
    '2024-03-03T09:60',
    // broken shapes
    '2024-03-03T',
    '2024-03-03T09',
    ' 2024-03-03T09:05',
    '2024-03-03T09:05 ',
    '',
  ])('%j is not a date', (text) => {
    // Day limits follow the month and year: 29 February passes for 2024 above but fails here for
    // 2023.
    expect(parseIsoDateTime(text)).toBeNull();
    expect(sendDateText(text)).toBeNull();
  });

  it('has no date for a message without one', () => {
    expect(sendDateText(null)).toBeNull();
  });
});
