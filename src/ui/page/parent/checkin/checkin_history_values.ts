// What a parent's check-in history of one child asks and shows: the one query of the list (the
// child's enrolment, the chosen days, newest first, 20 a page), the range of days the filter
// holds, and the texts of one row.
import placeholderImage from '@/assets/images/image_placeholder.svg';
import type { ParentCheckin } from '@/model/parent/parent_checkin';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { CheckInOutListWidgetProps } from '@/ui/widgets/attendance/check_in_out_list_widget';
import { attendanceTime, historyHeading, temperatureStatus } from '@/utils/attendance';
import type { DateTime } from '@/utils/date_time';
import { dayRangeWindow, DatePattern, formatBuddhist, partsOf } from '@/utils/dates';

export const CHECKIN_PAGE_SIZE = 20;

/** The photo of a record that has none. */
export const CHECKIN_PLACEHOLDER_IMAGE: string = placeholderImage;

/** The days chosen in the filter; the list is narrowed only once both are. */
export interface CheckinRange {
  start: DateTime | null;
  end: DateTime | null;
}

export const wholeHistory: CheckinRange = { start: null, end: null };

const dayNumber = (day: DateTime) => {
  const { year, month, day: date } = partsOf(day);
  return year * 10_000 + month * 100 + date;
};

export type RangePick = { range: CheckinRange } | { refused: 'startAfterEnd' };

/**
 * The range after a picker closed. A dismissed picker clears both days (the whole history again);
 * a day that would put the start after the end is refused and the range stays as it was.
 */
export function pickCheckinDay(range: CheckinRange, side: 'start' | 'end', day: DateTime | undefined): RangePick {
  if (!day) return { range: wholeHistory };
  const next = { ...range, [side]: day };
  if (next.start && next.end && dayNumber(next.start) > dayNumber(next.end)) return { refused: 'startAfterEnd' };
  return { range: next };
}

/** Both days chosen: the list is the window's; otherwise the whole history. */
export const isNarrowed = (range: CheckinRange): boolean => range.start !== null && range.end !== null;

/** A chosen day as its field shows it ("05 ม.ค. 2567"); empty when none is chosen. */
export const checkinDayText = (day: DateTime | null): string => (day ? formatBuddhist(day, DatePattern.short, 'th') : '');

/**
 * The query of every page of the list: the same keys on page 1 and on each later page, so the
 * pages of one list never mix two filters. The window runs from the start of the first Bangkok day
 * to the end of the last; a range with one day only is the whole history.
 */
export function checkinQuery(child: Pick<ParentStudent, 'academy_student'>, range: CheckinRange, page: number): QueryParams {
  const window = isNarrowed(range) ? dayRangeWindow(range.start!, range.end!) : null;
  return new QueryParams({
    size: CHECKIN_PAGE_SIZE,
    sort: 'created_at',
    reverse: true,
    page,
    academy_student_id: child.academy_student?.id ?? null,
    started_at: window?.start ?? null,
    ended_at: window?.end ?? null,
  });
}

interface Reading {
  temperature: string;
  status: string;
  colour: string;
}

/** A temperature as the server sent it (a number or a numeric text); null when there is none. */
function degreesOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

const none: Reading = { temperature: '-', status: '-', colour: temperatureStatus(0).colour };

/** At arrival a missing temperature is "-" with the status "-"; 0 was measured and reads "0 ปกติ". */
function arrivalReading(value: unknown): Reading {
  const degrees = degreesOf(value);
  if (degrees === null) return none;
  const status = temperatureStatus(degrees);
  return { temperature: String(value), status: status.text, colour: status.colour };
}

/** At leaving, 0 means nobody measured: "-" like a missing one. */
function leavingReading(value: unknown): Reading {
  const degrees = degreesOf(value);
  return degrees === null || degrees === 0 ? none : arrivalReading(value);
}

/** The texts, photos and colours of one history row: the child's values, then the parent's. */
export function checkinRowValues(record: ParentCheckin): CheckInOutListWidgetProps {
  const child = arrivalReading(record.student_temperature);
  const parent = arrivalReading(record.parent_temperature);
  const childOut = leavingReading(record.checkout_student_temperature);
  const parentOut = leavingReading(record.checkout_parent_temperature);
  return {
    title: historyHeading(record.checkin_at),
    checkinTime: attendanceTime(record.checkin_at),
    checkinImageUrl: record.image_url || CHECKIN_PLACEHOLDER_IMAGE,
    checkinTemperature: child.temperature,
    checkinStatus: child.status,
    color1: child.colour,
    checkinTwo: parent.temperature,
    checkinStatusTwo: parent.status,
    color2: parent.colour,
    checkoutTime: attendanceTime(record.checkout_at),
    checkoutImageUrl: record.checkout_image_url || CHECKIN_PLACEHOLDER_IMAGE,
    checkoutTemperature: childOut.temperature,
    checkoutStatus: childOut.status,
    color3: childOut.colour,
    checkoutTwo: parentOut.temperature,
    checkoutStatusTwo: parentOut.status,
    color4: parentOut.colour,
  };
}
