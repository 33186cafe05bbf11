// What the owner dashboard shows, worked out from the records: the academy's expiry date, the
// attendance shares of the statistics cards and their counters.
import type { AcademiesData } from '@/model/academies/academies';
import type { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import { DateTime } from '@/utils/date_time';
import { DatePattern, daysInMonth, formatBuddhist, inBangkok } from '@/utils/dates';

/**
 * One calendar year after the academy was created, on the Bangkok calendar; a day past the end of
 * the month (29 February) becomes the month's last day. Null without a creation date.
 */
export function expiryDate(createdAt: DateTime | null | undefined): DateTime | null {
  if (!createdAt) return null;
  const local = inBangkok(createdAt);
  const year = local.year + 1;
  const day = Math.min(local.day, daysInMonth(year, local.month));
  return DateTime.localParts(year, local.month, day, local.hour, local.minute, local.second);
}

/** The expiry line's date, "dd/MM/yy" with the Buddhist year; "-" when there is none. */
export function expiryText(expiry: DateTime | null | undefined): string {
  return expiry ? formatBuddhist(expiry, DatePattern.numeric, 'th') : '-';
}

/** Checked in over all; 0 when there is nobody (a missing count counts as 0). */
export function attendanceRatio(checkedIn: number | null | undefined, total: number | null | undefined): number {
  return total ? (checkedIn ?? 0) / total : 0;
}

export interface AttendanceRatios {
  students: number;
  teachers: number;
}

export function attendanceRatios(statistics: StatisticsAcademies | null | undefined): AttendanceRatios {
  return {
    students: attendanceRatio(statistics?.number_of_checkin_students, statistics?.number_of_students),
    teachers: attendanceRatio(statistics?.number_of_checkin_teachers, statistics?.number_of_teachers),
  };
}

/** A counter of the statistics cards: "0" without an academy or a value. */
export function countText(value: number | null | undefined, academy: AcademiesData | null | undefined): string {
  return academy ? String(value ?? 0) : '0';
}

/** The academy's name in the app's language. */
export function academyName(academy: AcademiesData, locale: string): string {
  return (locale === 'th' ? academy.name_th : academy.name_en) ?? '';
}
