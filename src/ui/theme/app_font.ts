// The app's font, Mali, with line metrics that hold its Thai marks. Mali says it rises 1.05 em
// above the baseline and falls 0.25 em below, but its stacked vowels and tone marks (ที่, นี้,
// ปั๊ม) reach 1.4 to 1.55 em up and its lower vowels (ครู) 0.4 em down. A line box built from the
// stated metrics is too low, and any text that clips (a clamp, a one-line ellipsis, a title) cuts
// the marks off. Each weight here states the room its own marks take, so the normal line height
// (theme.css) holds every mark and nothing has to add room of its own.
import unicodeRanges from '@fontsource/mali/unicode.json';
import { cssUrl } from './css_url';

export const APP_FONT_FAMILY = 'Mali';

/** Room above and below the baseline, in % of the font size, per weight: the marks of the bolder cuts reach further. */
export const THAI_LINE_METRICS: Readonly<Record<number, { ascent: number; descent: number }>> = {
  400: { ascent: 145, descent: 42 },
  500: { ascent: 149, descent: 44 },
  600: { ascent: 152, descent: 45 },
  700: { ascent: 156, descent: 46 },
};

// One file per subset and weight, loaded only once a text uses it.
const files = import.meta.glob<string>('/node_modules/@fontsource/mali/files/mali-*-{400,500,600,700}-normal.woff2', {
  eager: true,
  query: '?url',
  import: 'default',
});

interface FaceFile {
  url: string;
  weight: number;
  unicodeRange: string;
}

/** The files of the weights the app uses, each with the characters of its subset. */
export function appFontFiles(): FaceFile[] {
  return Object.entries(files).flatMap(([path, url]) => {
    const [, subset, weight] = /mali-([a-z-]+)-(\d+)-normal\.woff2$/.exec(path) ?? [];
    const unicodeRange = (unicodeRanges as Record<string, string>)[subset];
    return THAI_LINE_METRICS[Number(weight)] && unicodeRange ? [{ url, weight: Number(weight), unicodeRange }] : [];
  });
}

/** Registers Mali's faces with the document; the browser fetches a file when a text first needs it. */
export function installAppFont(fonts: FontFaceSet = document.fonts): void {
  for (const { url, weight, unicodeRange } of appFontFiles()) {
    const { ascent, descent } = THAI_LINE_METRICS[weight];
    fonts.add(
      new FontFace(APP_FONT_FAMILY, `${cssUrl(url)} format('woff2')`, {
        weight: String(weight),
        unicodeRange,
        display: 'swap',
        ascentOverride: `${ascent}%`,
        descentOverride: `${descent}%`,
        lineGapOverride: '0%',
      }),
    );
  }
}
