// Texts of the settings screens drawn from the user and the app.
import type { UserData } from '@/model/user/user';

/** The language row's label: "Eng" for English, "ไทย" for anything else. */
export const languageLabel = (locale: string): string => (locale === 'en' ? 'Eng' : 'ไทย');

/** First and last name with one blank between (a missing part is empty); " - " without either. */
export function userDisplayName(user: Pick<UserData, 'first_name' | 'last_name'> | null | undefined): string {
  if (user?.first_name == null && user?.last_name == null) return ' - ';
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

/** The version line under the settings: "Version 2.3.1 (45)". */
export const versionLine = (label: string, version: string, build: string): string => `${label} ${version} (${build})`;

/** A picture address worth showing; otherwise the caller's placeholder. */
export const pictureOr = (url: string | null | undefined, placeholder: string): string => (url ? url : placeholder);
