/*
 * Checks that colour texts become 32-bit ARGB numbers, and that these become CSS texts with the
 * alpha moved to the end.
 */
import { HexColor, cssColor, defaultColor } from './colour';

describe('HexColor.fromHex', () => {
  test.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#06A8F0', 0xff06a8f0],
    ['06a8f0', 0xff06a8f0],
    ['80FF0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000],
  ])('%s gives %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  // "#-12345" becomes "ff-12345"; without the digit test, parseInt would stop at the minus and
  // give 0xff.
  test.each([[''], [null], [undefined], ['#GGGGGG'], ['red'], ['#-12345']])('%j falls back to the primary colour', (text) => {
    expect(HexColor.fromHex(text)).toBe(defaultColor);
  });
});

test.each([
  [0xff06a8f0, '#06a8f0'],
  [0x80ff0000, '#ff000080'],
  [0x00000000, '#00000000'],
])('cssColor(%s) is %s', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});
