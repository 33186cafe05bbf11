// Today's attendance card of the home tabs: under the date and the academy's name, the photos,
// times and temperatures of the day's check-in and check-out, or a pin with a text when there is
// no record. The parent's and the teacher's cards differ only in their temperatures, their empty
// state and what a tap on it does.
import { locationOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import placeholderImage from '@/assets/images/image_placeholder.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { attendanceTime } from '@/utils/attendance';
import './today_attendance_card.css';
import { colours } from '@/utils/theme_colours';

export interface TodayAttendanceCardProps {
  dateText: string;
  academyName: string;
  checkin: AcademiesCheckin | null | undefined;
  /** The check-in and the check-out temperature cells of the record. */
  temperatures: (checkin: AcademiesCheckin) => [ReactNode, ReactNode];
  /** The text under the pin when there is no record. */
  emptyText: string;
  /** The pin's grey. */
  pinColour: string;
  /** A tap on the record (and on the empty state, unless it has its own). */
  onTap: () => void;
  /** Makes the empty state a tap of its own. */
  onTapEmpty?: () => void;
}

export function TodayAttendanceCard(props: TodayAttendanceCardProps): ReactNode {
  const { dateText, academyName, checkin, onTap, onTapEmpty } = props;
  const empty = <EmptyState text={props.emptyText} pinColour={props.pinColour} />;
  return (
    <div className="today-attendance-card standard-card">
      <div className="today-attendance-card__header">
        <span className="today-attendance-card__date">{dateText}</span>
        <span className="today-attendance-card__academy">{academyName}</span>
      </div>
      <MySeparator color={colours.separatorGrey} />
      {!checkin && onTapEmpty ? (
        <button type="button" className="today-attendance-card__body" onClick={onTapEmpty}>
          {empty}
        </button>
      ) : (
        <button type="button" className="today-attendance-card__body" aria-label="today's check-in" onClick={onTap}>
          {checkin ? <RecordRows checkin={checkin} temperatures={props.temperatures} /> : empty}
        </button>
      )}
    </div>
  );
}

function RecordRows({ checkin, temperatures }: { checkin: AcademiesCheckin; temperatures: TodayAttendanceCardProps['temperatures'] }) {
  const { t } = useTranslation();
  const [checkinTemperature, checkoutTemperature] = temperatures(checkin);
  return (
    <>
      <div className="today-attendance-card__row">
        <span className="today-attendance-card__label" />
        <Photo url={checkin.image_url} label="check-in photo" />
        <Photo url={checkin.checkout_image_url} label="check-out photo" />
      </div>
      <MySeparator color={colours.separatorGrey} />
      <div className="today-attendance-card__row">
        <span className="today-attendance-card__label">{`${t('global.time')} :`}</span>
        <span className="today-attendance-card__value">{`เข้า : ${attendanceTime(checkin.checkin_at)}`}</span>
        <span className="today-attendance-card__value">{`ออก : ${attendanceTime(checkin.checkout_at)}`}</span>
      </div>
      <MySeparator color={colours.separatorGrey} />
      <div className="today-attendance-card__row">
        <span className="today-attendance-card__label">{`${t('global.temperature')} :`}</span>
        <span className="today-attendance-card__value">{checkinTemperature}</span>
        <span className="today-attendance-card__value">{checkoutTemperature}</span>
      </div>
      <MySeparator color={colours.separatorGrey} />
    </>
  );
}

function EmptyState({ text, pinColour }: { text: string; pinColour: string }) {
  return (
    <span className="today-attendance-card__empty">
      <IonIcon className="today-attendance-card__pin" icon={locationOutline} style={{ color: pinColour }} />
      <span>{text}</span>
    </span>
  );
}

function Photo({ url, label }: { url: string | null | undefined; label: string }) {
  return (
    <span className="today-attendance-card__photo-cell">
      {url ? (
        <NetImage className="today-attendance-card__photo" src={url} alt={label} fallback={placeholderImage} />
      ) : (
        <img className="today-attendance-card__photo today-attendance-card__photo--none" src={placeholderImage} alt={label} />
      )}
    </span>
  );
}
