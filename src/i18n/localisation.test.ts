/*
 * Checks which language the app starts in, when the other language is loaded and that a switch is
 * saved. Each test imports a new copy of the module, hands it an in-memory store and a device
 * language tag, and reads the outcome through functions of that same copy and the stubbed
 * document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocaleStore } from '@/i18n';

const memoryStore = (saved: Record<string, string> = {}): LocaleStore & { saved: Record<string, string> } => ({
  saved,
  get: async (key) => saved[key] ?? null,
  set: async (key, value) => void (saved[key] = value),
});

/** The localisation module as a fresh start finds it. */
async function fresh() {
  // Clears the module cache so that the import below runs the module again; without it, a locale
  // chosen or loaded in one test would still be there in the next.
  vi.resetModules();
  return import('@/i18n');
}

// A new object for each test, so a lang written by one cannot satisfy the check of another.
beforeEach(() => vi.stubGlobal('document', { documentElement: { lang: '' } }));

describe('localisation', () => {
  it('starts with the saved locale, its texts there before anything shows, the other language not loaded', async () => {
    const { currentLocale, i18n, initLocalisation, t } = await fresh();
    await initLocalisation(memoryStore({ locale: 'th' }), 'en-US');
    expect(currentLocale()).toBe('th');
    expect(t('home_page.owner')).toBe('โรงเรียน');
    expect(document.documentElement.lang).toBe('th');
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(false);
  });

  it('loads the other language on a switch, before showing it, and saves the choice', async () => {
    const { initLocalisation, setLocale, t } = await fresh();
    const store = memoryStore();
    await initLocalisation(store, 'th-TH');
    await setLocale('en');
    expect(t('home_page.owner')).toBe('School');
    expect(document.documentElement.lang).toBe('en');
    expect(store.saved.locale).toBe('en');
    await setLocale('th');
    expect(t('home_page.owner')).toBe('โรงเรียน');
  });

  it('takes English for a device language it does not have', async () => {
    const { currentLocale, initLocalisation, t } = await fresh();
    await initLocalisation(memoryStore(), 'fr-FR');
    expect(currentLocale()).toBe('en');
    expect(t('home_page.parent')).toBe('Parent');
  });
});
