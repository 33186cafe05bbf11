// The teacher's own attendance of today beside the two attendance actions: scanning the children
// and showing the teacher's own QR code. The record comes from the home tab; the server decides
// which record is today's.
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import iconCheckin from '@/assets/images/icon_checkin.svg';
import iconCheckinPink from '@/assets/images/icon_checkin_pink.svg';
import placeholderImage from '@/assets/images/image_placeholder.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { Teacher } from '@/model/teacher/teacher';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { attendanceTime } from '@/utils/attendance';
import { byTeacherState, pushAddTeacher, showNoSchoolAlert } from './teacher_guards';
import { SEPARATOR_GREY, ScanCheckinTeacher } from './teacher_home_cards';
import { teacherHomePages } from './teacher_home_pages';
import { checkinTemperatureText, checkoutTemperatureText, todayText } from './teacher_home_values';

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
          <ScanCheckinTeacher title="Check-in-out" icon={iconCheckin} caption={t('teachers_main.attend_class')} colour="#06A8F0" />
        </button>
        <button type="button" className="teacher-today__tile" onClick={() => void showOwnQR()}>
          <ScanCheckinTeacher title="Check-in-out" icon={iconCheckinPink} caption={t('teachers_main.attend_work')} colour="#FF62AE" />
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
    <div className="teacher-today-card">
      <div className="teacher-today-card__header">
        <span className="teacher-today-card__date">{dateText ?? ''}</span>
        <span className="teacher-today-card__academy">{teacher?.academy?.name_th || '-'}</span>
      </div>
      <MySeparator color={SEPARATOR_GREY} />
      <button type="button" className="teacher-today-card__body" aria-label="today's check-in" onClick={onTap}>
        {checkin ? (
          <>
            <div className="teacher-today-card__row">
              <span className="teacher-today-card__label" />
              <CheckinPhoto url={checkin.image_url} label="check-in photo" />
              <CheckinPhoto url={checkin.checkout_image_url} label="check-out photo" />
            </div>
            <MySeparator color={SEPARATOR_GREY} />
            <div className="teacher-today-card__row">
              <span className="teacher-today-card__label">{`${t('global.time')} :`}</span>
              <span className="teacher-today-card__value">{`เข้า : ${attendanceTime(checkin.checkin_at)}`}</span>
              <span className="teacher-today-card__value">{`ออก : ${attendanceTime(checkin.checkout_at)}`}</span>
            </div>
            <MySeparator color={SEPARATOR_GREY} />
            <div className="teacher-today-card__row">
              <span className="teacher-today-card__label">{`${t('global.temperature')} :`}</span>
              <span className="teacher-today-card__value teacher-today-card__value--blue">
                {checkinTemperatureText(checkin.teacher_temperature)}
              </span>
              <span className="teacher-today-card__value teacher-today-card__value--blue">
                {checkoutTemperatureText(checkin.checkout_teacher_temperature)}
              </span>
            </div>
            <MySeparator color={SEPARATOR_GREY} />
          </>
        ) : (
          <div className="teacher-today-card__empty">
            <IonIcon className="teacher-today-card__pin" icon={locationOutline} />
            <span>{t('teachers_main.no_item_check_in_out')}</span>
          </div>
        )}
      </button>
    </div>
  );
}

function CheckinPhoto({ url, label }: { url: string | null | undefined; label: string }) {
  return (
    <span className="teacher-today-card__photo-cell">
      {url ? (
        <NetImage className="teacher-today-card__photo" src={url} alt={label} fallback={placeholderImage} />
      ) : (
        <img className="teacher-today-card__photo teacher-today-card__photo--none" src={placeholderImage} alt={label} />
      )}
    </span>
  );
}
