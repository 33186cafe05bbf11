/*
 * Feeds a formatter old and new field values and checks which of the two it keeps, then checks how
 * patterns are built and matched. The decimal cases share one formatter made with the default
 * pattern.
 */
import { RegExInputFormatter, type EditingValue } from './reg_input_formatter';

const formatter = RegExInputFormatter.withRegex()!;

/** Types the texts one edit after another and returns what the field ends up showing. */
function type(start: string, edits: string[]): string {
  // Each edit is the field's whole new text, not a keystroke. After a refusal the next edit is
  // judged against the text that was kept.
  return edits.reduce((shown, text) => formatter.formatEditUpdate({ text: shown }, { text }).text, start);
}

describe('decimal input', () => {
  test.each([
    ['0 then 1 keeps 0', '', ['0', '01'], '0'],
    ['3, point, 5 gives 3.5', '', ['3', '3.', '3.5'], '3.5'],
    ['a minus sign is refused', '', ['-'], ''],
    ['a second point is refused', '', ['1', '1.', '1..'], '1.'],
    ['letters are refused', '12', ['12a'], '12'],
    ['deleting everything is accepted', '12.5', ['12.', '12', '1', ''], ''],
    ['an invalid old text lets any edit through', 'abc', ['abc-'], 'abc-'],
  ])('%s', (_name, start, edits, shown) => {
    expect(type(start, edits)).toBe(shown);
  });

  test('a refused edit keeps the old value with its selection', () => {
    const old: EditingValue = { text: '1', selection: { start: 1, end: 1 } };
    // `toBe` asks for the very same object, so neither the text nor the selection may be rebuilt.
    expect(formatter.formatEditUpdate(old, { text: '1-', selection: { start: 2, end: 2 } })).toBe(old);
  });
});

test('a pattern that does not compile gives no formatter', () => {
  expect(RegExInputFormatter.withRegex('(')).toBeUndefined();
});

// The pattern has no end anchor, yet `abcd` is invalid: the match must cover the whole text.
test.each([
  ['^[a-c]+', 'abc', true],
  ['^[a-c]+', 'abcd', false],
])('with pattern %s, %j is valid: %s', (pattern, text, valid) => {
  expect(RegExInputFormatter.withRegex(pattern)!.isValid(text)).toBe(valid);
});
