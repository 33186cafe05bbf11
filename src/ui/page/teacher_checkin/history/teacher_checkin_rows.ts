// What the teacher's own attendance history shows of a record, and the request of a range of days.
// The teacher's own records carry their times, temperatures and photos at the top level.
import placeholderAvatar from '@/assets/images/profile_academie.svg';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { QueryParams } from '@/model/queryparams/queryparams';
import { attendanceTime, historyHeading, StatusColour, temperatureStatus } from '@/utils/attendance';
import type { DateTime } from '@/utils/date_time';
import { dayRangeWindow, DatePattern, formatBuddhist } from '@/utils/dates';

/** The photo shown for a record that has none. */
export const PLACEHOLDER_AVATAR_URL: string = placeholderAvatar;

/** A recorded temperature: any JSON value, a number or a numeric text; anything else is none. */
export interface Measurement {
  text: string;
  value: number;
}

export function measurementOf(raw: unknown): Measurement | null {
  if (typeof raw === 'number' && Number.isFinite(raw)) return { text: String(raw), value: raw };
  if (typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw))) return { text: raw, value: Number(raw) };
  return null;
}

/** A measurement the history counts: none, and 0, show "-" with the green of "ปกติ". */
function measured(raw: unknown): { temperature: string; status: string; colour: string } {
  const measurement = measurementOf(raw);
  if (!measurement || measurement.value === 0) return { temperature: '-', status: '-', colour: StatusColour.normal };
  const status = temperatureStatus(measurement.value);
  return { temperature: measurement.text, status: status.text, colour: status.colour };
}

/** The inputs of one history row (an attendance row without the child's values). */
export function historyRow(record: AcademiesCheckin) {
  const checkin = measured(record.teacher_temperature);
  const checkout = measured(record.checkout_teacher_temperature);
  return {
    title: historyHeading(record.checkin_at),
    checkinTime: attendanceTime(record.checkin_at),
    checkoutTime: attendanceTime(record.checkout_at),
    checkinTemperature: checkin.temperature,
    checkinStatus: checkin.status,
    color1: checkin.colour,
    checkoutTemperature: checkout.temperature,
    checkoutStatus: checkout.status,
    color3: checkout.colour,
    checkinImageUrl: record.image_url || PLACEHOLDER_AVATAR_URL,
    checkoutImageUrl: record.checkout_image_url || PLACEHOLDER_AVATAR_URL,
    showStudent: false,
  };
}

/** The days chosen in the filter; both absent means every record. */
export interface HistoryRange {
  start: DateTime | null;
  end: DateTime | null;
}

export const noRange: HistoryRange = { start: null, end: null };

/** A chosen day as its field shows it: "01 ธ.ค. 2569"; empty when none is chosen. */
export const rangeFieldText = (day: DateTime | null): string => (day ? formatBuddhist(day, DatePattern.short, 'th') : '');

/**
 * What to ask for the range: the view model's default query (newest first) when no day is chosen,
 * only the Bangkok-day window from the start of the first day to the end of the last when both
 * are (they are not compared), and nothing while only one is chosen.
 */
export function historyRequest(range: HistoryRange): { query: QueryParams | null } | null {
  if (!range.start && !range.end) return { query: null };
  if (!range.start || !range.end) return null;
  const window = dayRangeWindow(range.start, range.end);
  return { query: new QueryParams({ started_at: window.start, ended_at: window.end }) };
}

/** The range after a picker closed: a picked day sets its side, a dismissed picker clears both. */
export function pickRangeDay(range: HistoryRange, side: 'start' | 'end', day: DateTime | undefined): HistoryRange {
  return day ? { ...range, [side]: day } : noRange;
}
