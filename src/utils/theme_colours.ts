// Every colour the app draws with, named once. Styles use `colours` (references to the CSS custom
// properties that ui/theme/colours.css defines with the same values); code that cannot read CSS
// variables (SVG markup, canvas, colour parsing, data a screen hands on as text) uses `colourValues`.
// This module sits in the base layer so that the base helpers (attendance status colours, the
// parsing fallback) can name their colours too.

/** Names by role where the app gives one, otherwise by hue (Material shade numbers where they match). */
export const colourValues = {
  /** Ionic's primary colour, in every shade. */
  primary: '#52CAFF',
  /** The app's blue: titles, links, the filled buttons, the child side of attendance. */
  blue: '#06A8F0',
  /** The app's pink: the teacher side of attendance, second lines and accents. */
  pink: '#FF62AE',
  /** The pink quarter of the app bar's two-colour line. */
  brandPink: '#FF57AB',
  /** The dashed separator line. */
  separatorGrey: '#CBCBCB',
  white: '#FFFFFF',
  black: '#000000',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  /** What cannot be used just now: a locked menu card's title, a button while uploading. */
  mutedGrey: '#8D8D8D',
  mediumGrey: '#808080',
  darkGrey: '#555555',
  snackBarGrey: '#323232',
  /** The empty track of a percent ring. */
  ringTrackGrey: '#B8C7CB',
  paleGrey: '#F4F6F8',
  paleBlue: '#F2F8FB',
  palePink: '#FFE3F1',
  red: '#F44336',
  red600: '#E53935',
  pureRed: '#FF0000',
  coralRed: '#FF4B4B',
  /** The text of a dialog's destructive action. */
  alertRed: '#FF3B30',
  /** A temperature to watch; a waiting answer. */
  orange: '#FF9800',
  /** A normal temperature; an accepted answer. */
  green: '#4CAF50',
  darkGreen: '#2E7D32',
  /** The "Admin" permission. */
  adminGreen: '#47A700',
  amber: '#FFC107',
  yellow: '#FFEB3B',
  sunYellow: '#FFD400',
  skyBlue: '#00B0FF',
  lightBlue: '#4FC3F7',
  softPink: '#F06292',
  /** The circle behind a child's photo on the profile header. */
  pink300: '#F48FB1',
  /** The temperature dialog's whole degrees, 35 to 41 °C. */
  temperature35: '#FFE04A',
  temperature36: '#FCD20A',
  temperature37: '#FFB549',
  temperature38: '#FF964A',
  temperature39: '#FF7448',
  temperature40: '#FC5D49',
  temperature41: '#F64444',
  /** The temperature dialog's tenths, .0 to .9. */
  temperatureTenth0: '#FFD792',
  temperatureTenth1: '#FDCA78',
  temperatureTenth2: '#FBC162',
  temperatureTenth3: '#FBB951',
  temperatureTenth4: '#FFB02B',
  temperatureTenth5: '#FFA42F',
  temperatureTenth6: '#FF901D',
  temperatureTenth7: '#F67E10',
  temperatureTenth8: '#EB6C00',
  temperatureTenth9: '#EB6619',
  /** Sign-in providers' own colours. */
  facebookBlue: '#1877F2',
  googleRed: '#DB4437',
  googleLogoRed: '#EA4335',
  googleLogoBlue: '#4285F4',
  googleLogoYellow: '#FBBC05',
  googleLogoGreen: '#34A853',
  /** See-through colours: shadows, scrims, overlays. */
  blackAlpha06: 'rgba(0, 0, 0, 0.06)',
  blackAlpha08: 'rgba(0, 0, 0, 0.08)',
  blackAlpha10: 'rgba(0, 0, 0, 0.1)',
  blackAlpha12: 'rgba(0, 0, 0, 0.12)',
  blackAlpha15: 'rgba(0, 0, 0, 0.15)',
  blackAlpha16: 'rgba(0, 0, 0, 0.16)',
  blackAlpha18: 'rgba(0, 0, 0, 0.18)',
  blackAlpha20: 'rgba(0, 0, 0, 0.2)',
  blackAlpha24: 'rgba(0, 0, 0, 0.24)',
  blackAlpha25: 'rgba(0, 0, 0, 0.25)',
  blackAlpha30: 'rgba(0, 0, 0, 0.3)',
  blackAlpha35: 'rgba(0, 0, 0, 0.35)',
  blackAlpha38: 'rgba(0, 0, 0, 0.38)',
  blackAlpha40: 'rgba(0, 0, 0, 0.4)',
  blackAlpha45: 'rgba(0, 0, 0, 0.45)',
  blackAlpha50: 'rgba(0, 0, 0, 0.5)',
  blackAlpha60: 'rgba(0, 0, 0, 0.6)',
  blackAlpha69: 'rgba(0, 0, 0, 0.69)',
  whiteAlpha25: 'rgba(255, 255, 255, 0.25)',
  grey500Alpha10: 'rgba(158, 158, 158, 0.1)',
  blueAlpha90: 'rgba(6, 168, 240, 0.9)',
  primaryAlpha08: 'rgba(82, 202, 255, 0.08)',
} as const;

export type ColourName = keyof typeof colourValues;

/** The CSS custom property of a colour: `grey500` is `--tl-grey-500`, `blackAlpha15` `--tl-black-alpha-15`. */
export function colourVariable(name: ColourName): string {
  const kebab = name.replace(/([a-z])([0-9])/g, '$1-$2').replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return `--tl-${kebab}`;
}

/** Each colour as a `var(--tl-…)` reference, for styles. */
export const colours = Object.fromEntries(
  Object.keys(colourValues).map((name) => [name, `var(${colourVariable(name as ColourName)})`]),
) as { readonly [Name in ColourName]: string };
