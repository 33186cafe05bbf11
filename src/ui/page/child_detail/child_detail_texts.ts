// The texts of a child's read-only views: each value as stored, "-" when missing.
import { ageTextOf, birthdayTextOf } from '@/ui/widgets/child_form_steps/child_form_values';
import type { DateTime } from '@/utils/date_time';

type Translate = (key: string) => string;

/** A stored text, or "-" when the child has none. */
export const shown = (value: string | null | undefined): string => value ?? '-';

/** First name, one space, last name; each missing part as "-". */
export const personName = (first: string | null | undefined, last: string | null | undefined): string => `${shown(first)} ${shown(last)}`;

/**
 * The birthday as "dd MMM yyyy" with Thai month and Buddhist year, whatever the app language: the
 * calendar date the server's text carries, never moved into the phone's zone.
 */
export const birthdayText = (birthdate: DateTime | null | undefined): string => (birthdate ? birthdayTextOf(birthdate) : '-');

/** Years, months and days from the birth date's own calendar date to today; "-" without one. */
export const ageText = (birthdate: DateTime | null | undefined, t: Translate): string => (birthdate ? ageTextOf(birthdate, t) : '-');
