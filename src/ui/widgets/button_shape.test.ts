/*
 * Checks that buttonStyle expands a padding shorthand of one to four values into a variable per
 * side, filling missing sides as CSS does, and that spaces inside calc() do not split a value.
 */
import { describe, expect, it } from 'vitest';
import { buttonStyle } from './button_shape';

describe('button padding', () => {
  it.each([
    ['8px', ['8px', '8px', '8px', '8px']],
    ['0 calc(var(--screen-w) * 0.05)', ['0', 'calc(var(--screen-w) * 0.05)', '0', 'calc(var(--screen-w) * 0.05)']],
    ['1px 2px 3px', ['1px', '2px', '3px', '2px']],
    ['1px 2px 3px 4px', ['1px', '2px', '3px', '4px']],
  ])('%s sets each side of the button on its own', (padding, [top, end, bottom, start]) => {
    expect(buttonStyle({ padding })).toEqual({
      '--padding-top': top,
      '--padding-end': end,
      '--padding-bottom': bottom,
      '--padding-start': start,
    });
  });
});
