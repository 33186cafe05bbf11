/*
 * Runs withoutIosStyles on short strings shaped like minified component code. One table covers
 * style entries that must go, the other covers shapes the scan doesn't recognise and has to copy
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutIosStyles } from './ionic_md_styles';

describe("Ionic's styles of the md look alone", () => {
  it.each([
    ['double quotes', 'get style(){return{ios:".a{b:c}",md:".m{}"}}', 'get style(){return{md:".m{}"}}'],
    ['single quotes', "get style(){return{ios:'.a{}',md:'.m{}'}}", "get style(){return{md:'.m{}'}}"],
    ['escaped quotes inside', 'style(){return{ios:".a{content:\\"}\\"}",md:"m"}}', 'style(){return{md:"m"}}'],
    ['two components', 'A style(){return{ios:"1",md:"2"}} B style(){return{ios:"3",md:"4"}}', 'A style(){return{md:"2"}} B style(){return{md:"4"}}'],
  ])('drops the ios entry: %s', (_case, code, expected) => {
    expect(withoutIosStyles(code)).toBe(expected);
  });

  // Each case stops the cut at a different check: no style table start, no opening quote, no
  // `,md:` right after the string, no closing quote.
  it.each([
    ['one style for both looks', 'style(){return":host{}"}'],
    ['an ios entry that is not a string', 'style(){return{ios:a,md:b}}'],
    ['an ios entry without an md one after it', 'style(){return{ios:"a"}}'],
    ['a string left open', 'style(){return{ios:"a'],
  ])('leaves the code as it is: %s', (_case, code) => {
    expect(withoutIosStyles(code)).toBe(code);
  });
});
