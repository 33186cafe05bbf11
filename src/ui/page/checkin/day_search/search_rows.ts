// What a row of the day attendance search shows, from one record of the school-side lists (its
// values sit in the nested check-in part, absent for someone who did not come), and the day
// window the search asks for.
import placeholderImage from '@/assets/images/image_placeholder.svg';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { CheckInOutListWidgetProps } from '@/ui/widgets/attendance/check_in_out_list_widget';
import { attendanceTime, temperatureStatus } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { dayWindow, formatDate, type DateInput, type DayWindow } from '@/utils/dates';

type Translate = (key: string) => string;
type Temperature = unknown;

const isMissing = (value: Temperature) => value === null || value === undefined;

// Temperatures arrive as whatever JSON the server sent; a missing or unreadable one counts as 0.
const degrees = (value: Temperature): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** Not measured at leaving: missing or 0. */
const notMeasured = (value: Temperature) => isMissing(value) || degrees(value) === 0;

const textOr = (value: Temperature, missing: string) => (isMissing(value) ? missing : String(value));

const status = (value: Temperature) => temperatureStatus(degrees(value));

const photo = (url: string | null | undefined) => url || placeholderImage;

/** A child's row: the child's temperature first, the accompanying parent's second. */
export function studentSearchRow(record: AcademiesCheckin, t: Translate): CheckInOutListWidgetProps {
  const checkin = record.checkin ?? null;
  const checkedIn = checkin !== null;
  const childIn = status(checkin?.student_temperature);
  const parentIn = status(checkin?.parent_temperature);
  // Both leaving temperatures hang on the child's: no child measurement, nothing of the parent's either.
  const childOutShown = checkedIn && !notMeasured(checkin.checkout_student_temperature);
  const parentOutShown = checkedIn && !notMeasured(checkin.checkout_parent_temperature);
  const childOut = status(checkin?.checkout_student_temperature);
  const parentOut = status(checkin?.checkout_parent_temperature);
  return {
    title: `${t(record.gender === 1 ? 'global.mr' : 'global.miss')} ${record.first_name ?? ''} ${record.last_name ?? ''}`,
    checkinImageUrl: photo(checkin?.image_url),
    checkinTime: attendanceTime(checkin?.checkin_at),
    checkinTemperature: textOr(checkin?.student_temperature, '-'),
    checkinTwo: textOr(checkin?.parent_temperature, '-'),
    checkinStatus: checkedIn ? childIn.text : '-',
    color1: childIn.colour,
    checkinStatusTwo: checkedIn ? parentIn.text : '-',
    color2: parentIn.colour,
    checkoutImageUrl: photo(checkin?.checkout_image_url),
    checkoutTime: attendanceTime(checkin?.checkout_at),
    checkoutTemperature: childOutShown ? String(checkin.checkout_student_temperature) : '-',
    checkoutTwo: childOutShown ? textOr(checkin.checkout_parent_temperature, '-') : '-',
    checkoutStatus: childOutShown ? childOut.text : '-',
    color3: childOut.colour,
    checkoutStatusTwo: parentOutShown ? parentOut.text : '-',
    color4: parentOut.colour,
  };
}

/** A teacher's row: one temperature per half; a teacher not yet out reads 0 at leaving. */
export function teacherSearchRow(record: AcademiesCheckin): CheckInOutListWidgetProps {
  const checkin = record.checkin ?? null;
  const arrival = status(checkin?.teacher_temperature);
  const leavingValue = checkin?.checkout_teacher_temperature;
  const leavingShown = checkin !== null && (isMissing(leavingValue) || degrees(leavingValue) !== 0);
  const leaving = status(leavingValue);
  return {
    title: `${record.teacher?.first_name ?? '-'} ${record.teacher?.last_name ?? ''}`,
    checkinImageUrl: photo(checkin?.image_url),
    checkinTime: attendanceTime(checkin?.checkin_at),
    checkinTemperature: textOr(checkin?.teacher_temperature, '0'),
    checkinStatus: arrival.text,
    color1: arrival.colour,
    checkoutImageUrl: photo(checkin?.checkout_image_url),
    checkoutTime: attendanceTime(checkin?.checkout_at),
    checkoutTemperature: leavingShown ? textOr(leavingValue, '0') : '-',
    checkoutStatus: leavingShown ? leaving.text : '-',
    color3: leaving.colour,
    showStudent: false,
  };
}

/**
 * The day a children's search asks for: the caller's two days (the day before and the day itself)
 * when both are given, otherwise today. Teachers always search today.
 */
export function searchWindow(startDay: DateInput | null | undefined, endDay: DateInput | null | undefined): DayWindow {
  if (!startDay || !endDay) return dayWindow(DateTime.now());
  return { start: `${formatDate(startDay, 'yyyy-MM-dd')}T17:00:00+00:00`, end: `${formatDate(endDay, 'yyyy-MM-dd')}T16:59:59+00:00` };
}
