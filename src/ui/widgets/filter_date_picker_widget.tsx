import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import type { DateTime } from '@/utils/date_time';
import type { DateInput } from '@/utils/dates';
import { showAppDatePicker } from './date_picker/app_date_picker';
import { MySeparator } from './my_separator';
import './filter_date_picker_widget.css';

export interface FilterDatePickerWidgetProps {
  /** Each called once per tap: the picked day, or undefined when the picker was dismissed. */
  onStartPicked?: (date: DateTime | undefined) => void;
  onEndPicked?: (date: DateTime | undefined) => void;
  startInitialDate?: DateInput | null;
  endInitialDate?: DateInput | null;
  /** The chosen dates as the caller formats them; the empty text means none chosen. */
  startText: string;
  endText: string;
}

function RangeHalf({ text, placeholder, initialDate, onPicked }: { text: string; placeholder: string; initialDate?: DateInput | null; onPicked?: (date: DateTime | undefined) => void }) {
  return (
    <button type="button" className="filter-date__half" onClick={async () => {
        const picked = await showAppDatePicker(initialDate);
        onPicked?.(picked);
      }}>
      <IonIcon className="filter-date__icon" icon={calendarOutline} aria-hidden="true" />
      <span className={text ? 'filter-date__text' : 'filter-date__text filter-date__text--empty'}>{text || placeholder}</span>
    </button>
  );
}

/** The date-range filter card of the lists: a start and an end date, each opening the date picker. */
export function FilterDatePickerWidget({ onStartPicked, onEndPicked, startInitialDate, endInitialDate, startText, endText }: FilterDatePickerWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="filter-date">
      <div className="filter-date__heading">{t('global.all_or_specified_date')}</div>
      <MySeparator />
      <div className="filter-date__range">
        <RangeHalf text={startText} placeholder={t('global.start_date')} initialDate={startInitialDate} onPicked={onStartPicked} />
        <span className="filter-date__divider" />
        <RangeHalf text={endText} placeholder={t('global.end_date')} initialDate={endInitialDate} onPicked={onEndPicked} />
      </div>
      <MySeparator />
    </div>
  );
}
