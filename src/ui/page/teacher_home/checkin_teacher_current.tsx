// The teacher's own attendance of today beside the two attendance actions: scanning the children
// and showing the teacher's own QR code. The record comes from the home tab; the server decides
// which record is today's.
import iconCheckin from '@/assets/images/icon_checkin.svg';
import iconCheckinPink from '@/assets/images/icon_checkin_pink.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { Teacher } from '@/model/teacher/teacher';
import { TodayAttendanceCard } from '@/ui/widgets/attendance/today_attendance_card';
import { byTeacherState, pushAddTeacher, showNoSchoolAlert } from './teacher_guards';
import { ScanCheckinTeacher } from './teacher_home_cards';
import { teacherHomePages } from './teacher_home_pages';
import { checkoutTemperatureText, temperatureText, todayText } from '@/utils/attendance';
import { colours } from '@/utils/theme_colours';

export interface CheckinTeacherCurrentProps {
  teacher: Teacher | null | undefined;
  checkin: AcademiesCheckin | null | undefined;
}

/** Today's card and the two check-in tiles; each tap first checks the profile and the academy. */
export function CheckinTeacherCurrent({ teacher, checkin }: CheckinTeacherCurrentProps) {
  const { t } = useTranslation();
  const openHistory = () =>
    byTeacherState(teacher, { noProfile: showNoSchoolAlert, withAcademy: () => teacherHomePages.checkinHistory() });
  const scanChildren = () =>
    byTeacherState(teacher, { noProfile: pushAddTeacher, withAcademy: (_, academy) => teacherHomePages.scanChildren(academy) });
  const showOwnQR = () =>
    byTeacherState(teacher, { noProfile: pushAddTeacher, withAcademy: (who) => teacherHomePages.teacherQR(who) });
  return (
    <div className="teacher-today">
      <div className="teacher-today__card">
        <CheckInCheckOutTeacherData teacher={teacher} dateText={todayText()} onTap={() => void openHistory()} checkin={checkin} />
      </div>
      <div className="teacher-today__tiles">
        <button type="button" className="teacher-today__tile" onClick={() => void scanChildren()}>
          <ScanCheckinTeacher title="Check-in-out" icon={iconCheckin} caption={t('teachers_main.attend_class')} colour={colours.blue} />
        </button>
        <button type="button" className="teacher-today__tile" onClick={() => void showOwnQR()}>
          <ScanCheckinTeacher title="Check-in-out" icon={iconCheckinPink} caption={t('teachers_main.attend_work')} colour={colours.pink} />
        </button>
      </div>
    </div>
  );
}

export interface CheckInCheckOutTeacherDataProps {
  teacher: Teacher | null | undefined;
  dateText: string | null | undefined;
  onTap: () => void;
  checkin: AcademiesCheckin | null | undefined;
}

/** Today's record under the date and the academy's name; the body (not the header) is the tap. */
export function CheckInCheckOutTeacherData({ teacher, dateText, onTap, checkin }: CheckInCheckOutTeacherDataProps) {
  const { t } = useTranslation();
  return (
    <TodayAttendanceCard
      dateText={dateText ?? ''}
      academyName={teacher?.academy?.name_th || '-'}
      checkin={checkin}
      temperatures={(record) => [
        <span key="in" className="teacher-today-card__temperature">{temperatureText(record.teacher_temperature)}</span>,
        <span key="out" className="teacher-today-card__temperature">{checkoutTemperatureText(record.checkout_teacher_temperature)}</span>,
      ]}
      emptyText={t('teachers_main.no_item_check_in_out')}
      pinColour={colours.grey300}
      onTap={onTap}
    />
  );
}
