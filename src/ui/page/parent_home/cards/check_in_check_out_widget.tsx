// Today's attendance of the selected child on the parent home: the photos, times and temperatures
// the teacher recorded at check-in and check-out, or an empty state without a record. The home tab
// gives the record and the taps; the card loads nothing.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { ParentStudent } from '@/model/parent/parent_student';
import { TodayAttendanceCard } from '@/ui/widgets/attendance/today_attendance_card';
import { checkoutTemperatureText, temperatureText } from '@/utils/attendance';
import './parent_cards.css';
import { colours } from '@/utils/theme_colours';

export interface CheckInCheckOutWidgetProps {
  /** Only its academy's Thai name is shown. */
  student: ParentStudent | null | undefined;
  /** The heading, shown as given. */
  dateText: string;
  /** A tap on the record. */
  onTap: () => void;
  /** A tap on the empty state. */
  onTapNoCheckin: () => void;
  checkin: AcademiesCheckin | null | undefined;
}

/** Only a missing record gives the empty state; a record without times still shows its table. */
export function CheckInCheckOutWidget({ student, dateText, onTap, onTapNoCheckin, checkin }: CheckInCheckOutWidgetProps): ReactNode {
  const { t } = useTranslation();
  return (
    <TodayAttendanceCard
      dateText={dateText}
      academyName={student?.academy?.name_th ?? '-'}
      checkin={checkin}
      temperatures={(record) => [
        <Temperatures key="in" child={temperatureText(record.student_temperature)} parent={temperatureText(record.parent_temperature)} />,
        <Temperatures
          key="out"
          child={checkoutTemperatureText(record.checkout_student_temperature)}
          parent={checkoutTemperatureText(record.checkout_parent_temperature)}
        />,
      ]}
      emptyText={t('parents_main.no_item_check_in_out')}
      pinColour={colours.grey500}
      onTap={onTap}
      onTapEmpty={onTapNoCheckin}
    />
  );
}

/** The child's temperature in blue and the parent's in pink. */
function Temperatures({ child, parent }: { child: string; parent: string }) {
  return (
    <>
      <span className="parent-today-card__child-temperature">{child}</span>
      {' / '}
      <span className="parent-today-card__parent-temperature">{parent}</span>
    </>
  );
}
