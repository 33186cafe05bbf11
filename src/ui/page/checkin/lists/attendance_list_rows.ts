// What a row of the day's attendance lists shows, from one record of the school-side lists:
// their values sit in the record's nested check-in part, absent for someone who did not come.
import placeholderImage from '@/assets/images/image_placeholder.svg';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { Checkin } from '@/model/academies_checkin/checkin';
import { attendanceTime, temperatureStatus } from '@/utils/attendance';
import type { CheckInOutListWidgetProps } from '@/ui/widgets/attendance/check_in_out_list_widget';

/** The texts, colours and photos one attendance row is given. */
export type AttendanceRowValues = CheckInOutListWidgetProps;

type Translate = (key: string) => string;

interface Reading {
  temperature: string;
  status: string;
  colour: string;
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

// Temperatures arrive as whatever JSON the server sent; a missing or unreadable one counts as 0.
const degrees = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/**
 * A measurement whose temperature shows "-" only when it is missing, and whose status shows "-"
 * only when the person has no check-in that day.
 */
function looseReading(value: unknown, checkedIn: boolean): Reading {
  const { text, colour } = temperatureStatus(degrees(value));
  return { temperature: isPresent(value) ? String(value) : '-', status: checkedIn ? text : '-', colour };
}

/** A measurement that is not shown at all when it is missing or 0 (nobody measured it). */
function strictReading(value: unknown, checkedIn: boolean): Reading {
  const { text, colour } = temperatureStatus(degrees(value));
  const shown = checkedIn && isPresent(value) && degrees(value) !== 0;
  return { temperature: shown ? String(value) : '-', status: shown ? text : '-', colour };
}

const photo = (url: string | null | undefined) => url || placeholderImage;

/** What every row shows of its check-in and check-out halves: time, photo, first measurement. */
function halves(checkin: Checkin | null, arrival: Reading, leaving: Reading) {
  return {
    checkinTime: attendanceTime(checkin?.checkin_at),
    checkinImageUrl: photo(checkin?.image_url),
    checkinTemperature: arrival.temperature,
    checkinStatus: arrival.status,
    color1: arrival.colour,
    checkoutTime: attendanceTime(checkin?.checkout_at),
    checkoutImageUrl: photo(checkin?.checkout_image_url),
    checkoutTemperature: leaving.temperature,
    checkoutStatus: leaving.status,
    color3: leaving.colour,
  };
}

/** A child's row: the child's and the parent's temperatures, with the class room. */
export function studentRowValues(record: AcademiesCheckin, t: Translate): AttendanceRowValues {
  const checkin = record.checkin ?? null;
  const checkedIn = checkin !== null;
  const child = looseReading(checkin?.student_temperature, checkedIn);
  const parent = looseReading(checkin?.parent_temperature, checkedIn);
  const childOut = strictReading(checkin?.checkout_student_temperature, checkedIn);
  const parentOut = strictReading(checkin?.checkout_parent_temperature, checkedIn);
  return {
    title: `${t(record.gender === 1 ? 'global.mr' : 'global.miss')} ${record.first_name ?? ''} ${record.last_name ?? ''}`,
    classRoomName: record.class_room?.name ?? '',
    ...halves(checkin, child, childOut),
    checkinTwo: parent.temperature,
    checkinStatusTwo: parent.status,
    color2: parent.colour,
    checkoutTwo: parentOut.temperature,
    checkoutStatusTwo: parentOut.status,
    color4: parentOut.colour,
  };
}

/** A teacher's row: one temperature per half, without the child-mode extras. */
export function teacherRowValues(record: AcademiesCheckin): AttendanceRowValues {
  const checkin = record.checkin ?? null;
  const checkedIn = checkin !== null;
  const arrival = strictReading(checkin?.teacher_temperature, checkedIn);
  const leaving = strictReading(checkin?.checkout_teacher_temperature, checkedIn);
  return {
    title: `${record.teacher?.first_name ?? '-'} ${record.teacher?.last_name ?? ''}`,
    ...halves(checkin, arrival, leaving),
    showStudent: false,
  };
}
