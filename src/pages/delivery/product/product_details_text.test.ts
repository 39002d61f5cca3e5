/*
 * Pins the exact Russian text that the two line builders return for pairs of nullable inputs, with
 * one table of cases per builder.
 */
import { describe, expect, it } from 'vitest';
import { storingTemperature, volumeOrWeight } from './product_details_text';

describe('the volume or weight line', () => {
  // Columns are volume, weight and expected line. The volume wins only above 0, so '0' with '250'
  // falls through to the weight and gives 250.0 г, while a lone weight of '0' is still printed.
  it.each<[string | null, string | null, string]>([
    ['330', '0.33', '330.0 мл'],
    ['500', null, '500.0 мл'],
    ['0.25', '250', '0.25 мл'],
    ['0', '250', '250.0 г'],
    [null, '250', '250.0 г'],
    [null, '0', '0.0 г'],
    [null, '0.5', '0.5 г'],
    [null, '1000.50', '1000.5 г'],
    [null, null, ''],
    // what isn't a decimal number counts as absent
    ['330 мл', '200', '200.0 г'],
    ['', '', ''],
    ['abc', '150abc', ''],
  ])('volume %s, weight %s: "%s"', (volume, weight, line) => {
    expect(volumeOrWeight(volume, weight)).toBe(line);
  });
});

describe('the storage line', () => {
  it.each<[number | null, number | null, string]>([
    [2, 6, 'Хранить при температуре от 2°C до 6°C'],
    [-18, -12, 'Хранить при температуре от -18°C до -12°C'],
    [0, 25, 'Хранить при температуре от 0°C до 25°C'],
    [4, null, 'Хранить при температуре от 4°C'],
    [null, 8, 'Хранить при температуре до 8°C'],
    [null, null, ''],
  ])('from %s to %s', (min, max, line) => {
    expect(storingTemperature(min, max)).toBe(line);
  });
});
