// What the teacher detail page shows of the profile and its records: "-" for a value the record
// does not have (an empty text stays empty), the birthday with its Buddhist year, the record lists'
// emptiness and their room for more.
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { FileUploadData } from '@/model/file_upload/file_upload';
import type { Teacher } from '@/model/teacher/teacher';
import { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import { fileNameOf } from '@/utils/server_file';

type Translate = (key: string) => string;

/** The most education or work records a teacher keeps; the stand-in back end refuses more. */
export const TEACHER_RECORDS_MAX = 5;

/** A stored value as text; "-" when the record does not have it. */
export const shownValue = (value: string | number | null | undefined): string => (value === null || value === undefined ? '-' : String(value));

/** Title, first and last name, each absent part as "-". */
export const nameLine = (teacher: Teacher | null | undefined): string =>
  [teacher?.pronoun, teacher?.first_name, teacher?.last_name].map(shownValue).join(' ');

/** The birthday's own calendar day with the Buddhist year, "dd MMM yyyy" in Thai. */
export function birthdayLine(birthdate: DateTime | null | undefined): string {
  if (!birthdate) return '-';
  return formatBuddhist(DateTime.localParts(birthdate.year, birthdate.month, birthdate.day), DatePattern.short, 'th');
}

/** A list counts as empty when its page says 0 entities or says nothing. */
export const isEmptyList = (page: EntitiesData<unknown> | null | undefined): boolean => !page?.page_information?.total_number_of_entities;

/** The add button shows while fewer records than the limit are listed. */
export const hasRoomForMore = (page: EntitiesData<unknown> | null | undefined): boolean => (page?.entities?.length ?? 0) < TEACHER_RECORDS_MAX;

/** A work record's years, "-" when either is missing. */
export const yearsLine = (start: string | null | undefined, end: string | null | undefined): string =>
  start === null || start === undefined || end === null || end === undefined ? '-' : `${start} - ${end}`;

/** The first attached file's name (after the last "/"), or "global.attachment" when it has no address. */
export function attachmentName(files: readonly (FileUploadData | null)[] | null | undefined, t: Translate): string | null {
  if (!files || files.length === 0) return null;
  const url = files[0]?.file_url;
  return url ? fileNameOf(url) : t('global.attachment');
}
