/*
 * Pins that these rows yield an id only for plain ASCII digits: '007' gives 7, while twenty nines,
 * beyond exact integers, give null.
 */
import { expect, it } from 'vitest';
import { readRedeemCode } from './redeem_code';

it.each([
  ['12345', 12345],
  ['007', 7],
  ['Student:12:AcademiesID:3', null],
  ['12,345', null],
  ['๑๒๓', null],
  ['ก12', null],
  ['12.0', null],
  ['12 34', null],
  [' 12', null],
  ['-12', null],
  ['+12', null],
  ['0x1F', null],
  ['99999999999999999999', null],
  ['', null],
  [null, null],
])('%j reads as %j', (text, id) => {
  expect(readRedeemCode(text)).toBe(id);
});
