// The colours the editor offers for text and highlight, by the names its class formats carry
// ("ql-color-red", "ql-bg-yellow"): the post's HTML keeps classes only, which the sanitiser lets through.
import { colourValues, type ColourName } from '@/utils/theme_colours';

export const richTextPalette = ['black', 'grey600', 'red', 'orange', 'yellow', 'green', 'blue', 'pink'] as const satisfies readonly ColourName[];

export type RichTextColour = (typeof richTextPalette)[number];

/** The swatch colour of a palette name. */
export const swatchOf = (name: RichTextColour): string => colourValues[name];
