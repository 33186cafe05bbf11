import { Injector } from '@/di/dependency_injection';
import { currentLocale, setLocale, type Locale } from '@/i18n';

/**
 * Switches every translated text and keeps the choice; the saved language then goes with every
 * request as "Accept-Language". Nothing is fetched again.
 */
export async function switchLanguage(locale: Locale): Promise<void> {
  await setLocale(locale);
  (await Injector.instance.authViewModel).saveLanguage(currentLocale());
}
