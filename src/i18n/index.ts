// Localisation: one JSON file per locale under assets/translations, dotted keys, the chosen
// locale saved under the preference key "locale". Missing keys show the key itself (no
// fallback to the other language's text). Each locale's file loads when the locale is first
// used: start-up waits for the one on screen, a switch for the one it switches to.
import i18next from 'i18next';
import { useSyncExternalStore } from 'react';

type TOptions = Record<string, unknown>;

export type Locale = 'en' | 'th';
export const supportedLocales: Locale[] = ['en', 'th'];
export const fallbackLocale: Locale = 'en';
const LOCALE_KEY = 'locale';

/** Where the chosen locale is kept between starts (the preference store on a phone). */
export interface LocaleStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const i18n = i18next.createInstance();
let store: LocaleStore | null = null;

function isLocale(value: unknown): value is Locale {
  return supportedLocales.includes(value as Locale);
}

type Texts = Record<string, unknown>;

const translationFiles: Record<Locale, () => Promise<{ default: Texts }>> = {
  en: () => import('../assets/translations/en.json'),
  th: () => import('../assets/translations/th.json'),
};

/** The texts of a locale; none when its file does not load (the keys stand in, and the next use asks again). */
async function loadTexts(lng: Locale): Promise<Texts | null> {
  return translationFiles[lng]().then(
    (file) => file.default,
    () => null,
  );
}

/** Makes sure the locale's texts are there before anything shows in it. */
async function ensureTexts(lng: Locale): Promise<void> {
  if (i18n.hasResourceBundle(lng, 'translation')) return;
  const texts = await loadTexts(lng);
  if (texts) i18n.addResourceBundle(lng, 'translation', texts);
}

/** Prepares translations and restores the locale the user chose earlier. */
export async function initLocalisation(localeStore: LocaleStore | null, deviceLanguage?: string): Promise<void> {
  store = localeStore;
  const saved = (await localeStore?.get(LOCALE_KEY).catch(() => null)) ?? null;
  const device = deviceLanguage?.slice(0, 2);
  const lng: Locale = isLocale(saved) ? saved : isLocale(device) ? device : fallbackLocale;
  if (!i18n.isInitialized) {
    await i18n.init({
      lng,
      fallbackLng: false,
      supportedLngs: supportedLocales,
      // Each locale's texts are added when it is first used.
      resources: {},
      interpolation: { escapeValue: false },
      returnNull: false,
      showSupportNotice: false,
    });
  }
  await ensureTexts(lng);
  await i18n.changeLanguage(lng);
  document.documentElement.lang = lng;
}

export function currentLocale(): Locale {
  return isLocale(i18n.language) ? i18n.language : fallbackLocale;
}

/** Switches the language and saves the choice. */
export async function setLocale(lng: Locale): Promise<void> {
  await ensureTexts(lng);
  await i18n.changeLanguage(lng);
  document.documentElement.lang = lng;
  await store?.set(LOCALE_KEY, lng).catch(() => undefined);
}

export function t(key: string, options: TOptions = {}): string {
  // Before the translations are ready (or for a missing key) the key itself stands in.
  const text: unknown = i18n.isInitialized ? i18n.t(key, options as never) : key;
  return typeof text === 'string' ? text : key;
}

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

/** Re-renders the caller when the language changes. */
export function useTranslation(): { t: typeof t; locale: Locale } {
  const locale = useSyncExternalStore(subscribe, currentLocale, currentLocale);
  return { t, locale };
}
