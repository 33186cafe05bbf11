// Input formatter for a text field: an edit that would turn a valid text invalid is refused.
// The text field calls formatEditUpdate on each edit and shows the value it returns.

/** The empty text, or a non-negative decimal ("12." passes while typing; no leading zeros). */
export const decimalPattern = '^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$';

export interface EditingValue {
  text: string;
  selection?: { start: number; end: number };
}

export class RegExInputFormatter {
  private constructor(private readonly regExp: RegExp) {}

  /** The formatter for the pattern, or undefined when the pattern does not compile. */
  static withRegex(pattern: string = decimalPattern): RegExInputFormatter | undefined {
    try {
      return new RegExInputFormatter(new RegExp(pattern, 'g'));
    } catch {
      return undefined;
    }
  }

  formatEditUpdate<T extends EditingValue>(oldValue: T, newValue: T): T {
    return this.isValid(oldValue.text) && !this.isValid(newValue.text) ? oldValue : newValue;
  }

  /** True when some match of the pattern covers the whole text. */
  isValid(text: string): boolean {
    try {
      for (const match of text.matchAll(this.regExp)) {
        if (match.index === 0 && match[0].length === text.length) return true;
      }
      return false;
    } catch {
      return true;
    }
  }
}
