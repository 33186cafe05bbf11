// The pieces both day lists are made of: the day header with its date picker, the came / did not
// come choice, the app-bar icons, the list of rows and the empty state.
import { filterOutline, searchOutline } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import { t, useTranslation } from '@/i18n';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Menu } from '@/model/menu/menu';
import type { PagedListHandle } from '@/ui/hooks/use_paged_list';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { DatePickerV2Widget } from '@/ui/widgets/date_picker_v2_widget';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { AttendanceFilter, type AttendanceFilterType } from '@/utils/attendance';
import type { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import { CheckInOutListWidget } from '@/ui/widgets/attendance/check_in_out_list_widget';
import type { AttendanceRowValues } from './attendance_list_rows';
import './attendance_lists.css';

/** Asks came or did not come; undefined when the sheet is closed without a choice. */
export async function pickAttendanceFilter(): Promise<AttendanceFilterType | undefined> {
  let picked: AttendanceFilterType | undefined;
  const choice = (title: string, value: AttendanceFilterType) => new Menu({ title, value, onTap: () => (picked = value) });
  await showPickerTendleaf([choice(t('global.come'), AttendanceFilter.came), choice(t('global.did_not_come'), AttendanceFilter.didNotCome)], {
    title: t('global.please_select'),
  });
  return picked;
}

/** One icon button of the lists' app bar. */
export function BarIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="attendance-bar-icon" aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} />
    </button>
  );
}

export const SearchIcon = ({ onTap }: { onTap: () => void }) => <BarIcon icon={searchOutline} label={t('global.search')} onTap={onTap} />;
export const FilterIcon = ({ onTap }: { onTap: () => void }) => <BarIcon icon={filterOutline} label={t('global.please_select')} onTap={onTap} />;

/** "Of the day" and the day in the Buddhist era, the caller's extra lines, and the date picker. */
export function DayHeader({ day, onPicked, children }: { day: DateTime; onPicked: (day: DateTime) => void; children?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="attendance-day-header">
      <div className="attendance-day-header__texts">
        <div className="attendance-day-header__day">
          {t('global.of_the_day')} {formatBuddhist(day, DatePattern.short, 'th')}
        </div>
        {children}
      </div>
      <DatePickerV2Widget initialDate={day} onPicked={(picked) => picked && onPicked(picked)} />
    </div>
  );
}

/** Centred picture and text of a list with no rows. */
export function EmptyState({ image, size, text }: { image: string; size: number; text: string }) {
  return (
    <div className="attendance-empty">
      <img src={image} alt="" width={size} height={size} />
      <span className="attendance-empty__text">{text}</span>
    </div>
  );
}

/** One record's row; only a record with a check-in has a detail to open. */
function AttendanceRow({ record, values, onTap }: { record: AcademiesCheckin; values: AttendanceRowValues; onTap: (record: AcademiesCheckin) => void }) {
  return (
    <div
      className="attendance-rows__row"
      {...(record.checkin && {
        role: 'button',
        tabIndex: 0,
        onClick: () => onTap(record),
        onKeyDown: (event: KeyboardEvent) => event.key === 'Enter' && onTap(record),
      })}
    >
      <CheckInOutListWidget {...values} />
    </div>
  );
}

export interface AttendanceListProps {
  list: PagedListHandle<AcademiesCheckin>;
  valuesOf: (record: AcademiesCheckin) => AttendanceRowValues;
  onTap: (record: AcademiesCheckin) => void;
  empty: ReactNode;
  /** Shown while the first page is asked, and after it failed. */
  meanwhile: ReactNode;
}

/**
 * The records as attendance rows in the order received, scrolling below the fixed parts of the
 * screen; only the rows on screen are drawn, so a whole day's list stays light.
 */
export function AttendanceList({ list, valuesOf, onTap, empty, meanwhile }: AttendanceListProps) {
  return (
    <PagedList
      list={list}
      scroll="own"
      className="attendance-list__scroll attendance-rows"
      // A row is about 17 % of the screen high.
      rowHeight={window.innerHeight * 0.17}
      row={(record) => <AttendanceRow record={record} values={valuesOf(record)} onTap={onTap} />}
      empty={empty}
      loading={meanwhile}
      failed={meanwhile}
    />
  );
}
