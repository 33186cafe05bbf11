// Colours from the hexadecimal texts the back end and the theme use ("#06A8F0", "8006A8F0").
import { colourValues } from '@/utils/theme_colours';

const hexDigits = /^[0-9a-fA-F]+$/;

export class HexColor {
  /**
   * A 32-bit ARGB colour: six digits (with or without "#") are opaque, eight keep their own alpha.
   * A text that is not hexadecimal gives the primary colour rather than failing the screen.
   */
  static fromHex(text: string | null | undefined): number {
    if (!text) return defaultColor;
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!hexDigits.test(digits)) return defaultColor;
    // Like a colour value, only the low 32 bits count.
    return parseInt(digits.slice(-8), 16) >>> 0;
  }
}

/** The ARGB colour as a CSS colour text: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The app's primary colour, used where a colour text cannot be read. */
export const defaultColor = HexColor.fromHex(colourValues.primary);
