// Today's attendance of the selected child on the parent home: the photos, times and temperatures
// the teacher recorded at check-in and check-out, or an empty state without a record. The home tab
// gives the record and the taps; the card loads nothing.
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import placeholderImage from '@/assets/images/image_placeholder.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { ParentStudent } from '@/model/parent/parent_student';
import { checkinTemperatureText, checkoutTemperatureText } from '@/ui/page/teacher_home/teacher_home_values';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { attendanceTime } from '@/utils/attendance';
import './parent_cards.css';

const SEPARATOR_GREY = '#CBCBCB';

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

export function CheckInCheckOutWidget({ student, dateText, onTap, onTapNoCheckin, checkin }: CheckInCheckOutWidgetProps): ReactNode {
  return (
    <div className="parent-card parent-today-card">
      <div className="parent-today-card__header">
        <span className="parent-today-card__date">{dateText}</span>
        <span className="parent-today-card__academy">{student?.academy?.name_th ?? '-'}</span>
      </div>
      <MySeparator color={SEPARATOR_GREY} />
      {/* Only a missing record gives the empty state; a record without times still shows its table. */}
      {checkin ? checkInBody(checkin, onTap) : noCheckInOutBody(onTapNoCheckin)}
    </div>
  );
}

export function checkInBody(checkin: AcademiesCheckin, onTap: () => void): ReactNode {
  return <CheckInBody checkin={checkin} onTap={onTap} />;
}

export function noCheckInOutBody(onTapNoCheckin: () => void): ReactNode {
  return <NoCheckInOutBody onTap={onTapNoCheckin} />;
}

function CheckInBody({ checkin, onTap }: { checkin: AcademiesCheckin; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="parent-today-card__body" aria-label="today's check-in" onClick={onTap}>
      <div className="parent-today-card__row">
        <span className="parent-today-card__label" />
        <CheckinPhoto url={checkin.image_url} label="check-in photo" />
        <CheckinPhoto url={checkin.checkout_image_url} label="check-out photo" />
      </div>
      <MySeparator color={SEPARATOR_GREY} />
      <div className="parent-today-card__row">
        <span className="parent-today-card__label">{`${t('global.time')} :`}</span>
        <span className="parent-today-card__value">{`เข้า : ${attendanceTime(checkin.checkin_at)}`}</span>
        <span className="parent-today-card__value">{`ออก : ${attendanceTime(checkin.checkout_at)}`}</span>
      </div>
      <MySeparator color={SEPARATOR_GREY} />
      <div className="parent-today-card__row">
        <span className="parent-today-card__label">{`${t('global.temperature')} :`}</span>
        <Temperatures child={checkinTemperatureText(checkin.student_temperature)} parent={checkinTemperatureText(checkin.parent_temperature)} />
        <Temperatures
          child={checkoutTemperatureText(checkin.checkout_student_temperature)}
          parent={checkoutTemperatureText(checkin.checkout_parent_temperature)}
        />
      </div>
      <MySeparator color={SEPARATOR_GREY} />
    </button>
  );
}

/** The child's temperature in blue and the parent's in pink. */
function Temperatures({ child, parent }: { child: string; parent: string }) {
  return (
    <span className="parent-today-card__value">
      <span className="parent-today-card__child-temperature">{child}</span>
      {' / '}
      <span className="parent-today-card__parent-temperature">{parent}</span>
    </span>
  );
}

function NoCheckInOutBody({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="parent-today-card__body parent-today-card__empty" onClick={onTap}>
      <IonIcon className="parent-today-card__pin" icon={locationOutline} />
      <span>{t('parents_main.no_item_check_in_out')}</span>
    </button>
  );
}

function CheckinPhoto({ url, label }: { url: string | null | undefined; label: string }) {
  return (
    <span className="parent-today-card__photo-cell">
      {url ? (
        <NetImage className="parent-today-card__photo" src={url} alt={label} fallback={placeholderImage} />
      ) : (
        <img className="parent-today-card__photo parent-today-card__photo--none" src={placeholderImage} alt={label} />
      )}
    </span>
  );
}
