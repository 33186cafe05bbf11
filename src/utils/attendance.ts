// The values every attendance list and card hands to its rows: page modes, the came / did-not-come
// filter, the temperature status and texts, and the time texts.
import { DateTime } from './date_time';
import { DatePattern, formatBuddhist, formatDate, inBangkok } from './dates';
import { colours } from '@/utils/theme_colours';

/**
 * Who records whom: "Student" the academy records a child, "teacherStudent" a teacher records a
 * child, "Teacher" the academy records a teacher (any other text counts as "Teacher").
 */
export type AttendancePageMode = 'Student' | 'teacherStudent' | 'Teacher';

/** Where the check-in form's id came from. */
export type AttendanceSource = 'QR' | 'Search';

/** The `type` filter of the day lists. */
export const AttendanceFilter = { came: 1, didNotCome: 2 } as const;
export type AttendanceFilterType = (typeof AttendanceFilter)[keyof typeof AttendanceFilter];

/** The standard orange and green of the status texts. */
export const StatusColour = { watch: colours.orange, normal: colours.green } as const;

/** A temperature of 37.5 or more is watched. */
export const WATCH_TEMPERATURE = 37.5;

export interface TemperatureStatus {
  text: 'เฝ้าระวัง' | 'ปกติ';
  colour: string;
}

/** The status of one measurement; a missing temperature counts as 0. */
export function temperatureStatus(temperature: number | null | undefined): TemperatureStatus {
  return (temperature ?? 0) >= WATCH_TEMPERATURE
    ? { text: 'เฝ้าระวัง', colour: StatusColour.watch }
    : { text: 'ปกติ', colour: StatusColour.normal };
}

/** A recorded temperature as the rows and cards show it, as received; "-" when there is none. */
export function temperatureText(temperature: unknown): string {
  return temperature === null || temperature === undefined ? '-' : String(temperature);
}

/** A check-out temperature: 0 also means none was taken. */
export function checkoutTemperatureText(temperature: unknown): string {
  return temperature === 0 ? '-' : temperatureText(temperature);
}

/** Today's date as the attendance cards of the home tabs head it: Buddhist era, short Thai month. */
export function todayText(now: Date = new Date()): string {
  return formatBuddhist(now, DatePattern.short, 'th');
}

/** The Bangkok time of a record's moment, "HH:mm"; "-" when there is none. */
export function attendanceTime(moment: DateTime | null | undefined): string {
  return moment ? formatDate(inBangkok(moment), 'HH:mm', 'th') : '-';
}

/** The heading of a history row: "วันที่ " and the Bangkok day in the Buddhist era. */
export function historyHeading(moment: DateTime | null | undefined): string {
  return moment ? `วันที่ ${formatBuddhist(inBangkok(moment), DatePattern.long, 'th')}` : 'วันที่ ';
}
