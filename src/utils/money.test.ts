/*
 * Checks both money formats by their shown text: formatMoney keeps a third decimal only when
 * needed, so 12.3456 gives 12.346, while formatMoneyTwoDecimals rounds 123.456 to 123.46.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatMoneyTwoDecimals } from './money';

describe('money', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0.125, '0.125'],
    [1234.567, '1,234.567'],
    [12.3456, '12.346'],
    [0, '0.00'],
    [1500, '1,500.00'],
    [null, '-'],
  ])('shows %s as %s', (value, shown) => expect(formatMoney(value)).toBe(shown));

  it.each([
    [70, '70.00'],
    [123.456, '123.46'],
    [undefined, '-'],
  ])('shows %s with two decimals as %s', (value, shown) => expect(formatMoneyTwoDecimals(value)).toBe(shown));
});
