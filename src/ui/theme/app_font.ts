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

/** Whether a CSS unicode-range ("U+0E01-0E5B, U+25CC") holds the code point. */
function inUnicodeRange(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

const inlined = new Map<string, Promise<string>>();

/** A font file as a data URL, read once. */
function inlinedFile(url: string): Promise<string> {
  let file = inlined.get(url);
  if (!file) {
    file = fetch(url)
      .then((reply) => reply.blob())
      .then((blob) => new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error ?? new Error('Font file unreadable'));
        reader.readAsDataURL(blob);
      }));
    file.catch(() => inlined.delete(url));
    inlined.set(url, file);
  }
  return file;
}

/**
 * The @font-face rules, with the files inside, of the faces a text needs: a captured picture is
 * drawn apart from the page and sees none of the fonts the page loaded, so without them a phone
 * with no Thai system font draws every Thai letter as a box.
 */
async function appFontFaceCss(text: string, weights: ReadonlySet<number>): Promise<string> {
  const codePoints = [...new Set(text)].map((letter) => letter.codePointAt(0)!);
  const needed = appFontFiles().filter(({ weight, unicodeRange }) => weights.has(weight) && codePoints.some((point) => inUnicodeRange(unicodeRange, point)));
  const rules = await Promise.all(
    needed.map(async ({ url, weight, unicodeRange }) => {
      const { ascent, descent } = THAI_LINE_METRICS[weight];
      return `@font-face { font-family: "${APP_FONT_FAMILY}"; src: ${cssUrl(await inlinedFile(url))} format("woff2"); font-weight: ${weight}; unicode-range: ${unicodeRange}; ascent-override: ${ascent}%; descent-override: ${descent}%; line-gap-override: 0%; }`;
    }),
  );
  return rules.join('\n');
}

/** The app's weight nearest to a computed one (a bold 700 stays 700, a 300 reads as 400). */
function appFontWeight(computed: string): number {
  const asked = Number(computed) || 400;
  return Object.keys(THAI_LINE_METRICS)
    .map(Number)
    .reduce((best, weight) => (Math.abs(weight - asked) < Math.abs(best - asked) ? weight : best));
}

/** The faces, files inside, that the element's text is drawn in: what a capture of it must carry. */
export function appFontFaceCssFor(element: HTMLElement): Promise<string> {
  const weights = new Set<number>();
  for (const node of [element, ...element.querySelectorAll<HTMLElement>('*')]) weights.add(appFontWeight(getComputedStyle(node).fontWeight));
  return appFontFaceCss(element.textContent ?? '', weights);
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
