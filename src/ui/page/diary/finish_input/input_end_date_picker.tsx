// The finish input of a diary entry: the end of an activity as a finish date and time, or as a
// duration in hours and minutes. Only a confirmed choice (OK in a popup) reaches the owner, and the
// last one confirmed replaces the other.
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { DateTime } from '@/utils/date_time';
import { formatDate } from '@/utils/dates';
import { Duration, formatDuration } from './duration';
import { showDateTimeWheel, showTimerWheel } from './finish_wheels';
import '@/ui/widgets/common_input_decoration.css';
import './input_end_date_picker.css';
import { colours } from '@/utils/theme_colours';

export { Duration, formatDuration } from './duration';

/** What the value line shows. */
export enum ShowFormat {
  /**
   * Nothing confirmed yet: neither choice is filled and the line shows the current moment in grey.
   */
  start = 'start',
  dateTime = 'dateTime',
  duration = 'duration',
}

/**
 * The overloads tie each kind to its value type, so an owner is never handed a duration under
 * 'dateTime'.
 */
export type FinishCallback = {
  (kind: 'dateTime', value: DateTime): void;
  (kind: 'duration', value: Duration): void;
};

export interface InputEndDatePickerProps {
  /** Called on each confirmed choice: a local finish date-time, or a duration. */
  callback: FinishCallback;
}

/**
 * Serves both as the timer's opening position and as the value of an OK without a turn; the two
 * must agree, or OK would report something other than what the wheel shows.
 */
const ONE_MINUTE = Duration.of({ minutes: 1 });
const VALUE_PATTERN = 'dd/MM/yyyy | HH:mm';

/**
 * At most one of the two values is set, and format names which; both are null at the start.
 */
interface Finish {
  dateTime: DateTime | null;
  duration: Duration | null;
  format: ShowFormat;
}

function valueLine(finish: Finish): { text: string; muted: boolean } {
  // Read at render time, so the grey moment moves on only when the component renders again.
  const now = () => formatDate(DateTime.now(), VALUE_PATTERN, 'th');
  switch (finish.format) {
    case ShowFormat.dateTime:
      return finish.dateTime ? { text: formatDate(finish.dateTime, VALUE_PATTERN, 'th'), muted: false } : { text: now(), muted: true };
    case ShowFormat.duration:
      // Tests for a missing duration, not for a zero one: a zero duration is an object and gives
      // an empty text in black, while null falls back to the grey moment.
      return finish.duration ? { text: formatDuration(finish.duration), muted: false } : { text: now(), muted: true };
    default:
      return { text: now(), muted: true };
  }
}

export function InputEndDatePicker({ callback }: InputEndDatePickerProps): ReactNode {
  const { t } = useTranslation();
  const [finish, setFinish] = useState<Finish>({ dateTime: null, duration: null, format: ShowFormat.start });
  // What the wheels last reported; kept across openings of the popups.
  const pendingDateTime = useRef<DateTime | null>(null);
  // Refs rather than state: a turn needs no new render here, and the OK action, created when the
  // popup opened, still reads the latest turn through them.
  const pendingDuration = useRef<Duration | null>(null);

  const showDatePicker = () =>
    showDateTimeWheel(
      finish.dateTime ?? DateTime.now(),
      (value) => (pendingDateTime.current = value),
      () => {
        // Null until a date wheel has been turned; the fallback is then the moment of the press,
        // not of the opening.
        const value = pendingDateTime.current ?? DateTime.now();
        callback('dateTime', value);
        // Dropping the duration keeps a single finish: after 30 minutes and then a confirmed date,
        // only the date remains.
        setFinish({ dateTime: value, duration: null, format: ShowFormat.dateTime });
      },
    );

  const showTimePicker = () =>
    showTimerWheel(
      finish.duration ?? ONE_MINUTE,
      (value) => (pendingDuration.current = value),
      () => {
        // A turned zero is kept, because only null falls back to the one minute.
        const value = pendingDuration.current ?? ONE_MINUTE;
        callback('duration', value);
        setFinish({ dateTime: null, duration: value, format: ShowFormat.duration });
      },
    );

  const choice = (format: ShowFormat, label: string, open: () => void) => {
    // Follows the confirmed format, so opening a popup or leaving it without OK does not move the
    // fill.
    const chosen = finish.format === format;
    return (
      <GlobalButtonWidget
        className={`finish-input__choice ${chosen ? 'finish-input__choice--chosen' : ''}`}
        label={<span className="finish-input__choice-text">{label}</span>}
        backgroundColor={chosen ? colours.blue : colours.white}
        shape={{ radius: '10px' }}
        onPressed={open}
      />
    );
  };

  const line = valueLine(finish);
  return (
    <div className="finish-input">
      <div className="common-input__label">
        {t('global.finish')}
        <span className="common-input__required"> *</span>
      </div>
      <div className="finish-input__choices">
        {choice(ShowFormat.dateTime, t('global.specify_time'), () => void showDatePicker())}
        {choice(ShowFormat.duration, t('global.choose_time'), () => void showTimePicker())}
      </div>
      <div className={`finish-input__value ${finish.format === ShowFormat.start ? 'finish-input__value--muted' : ''}`} data-testid="finish-value">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className={`finish-input__value-text ${line.muted ? 'finish-input__value-text--muted' : ''}`}>{line.text}</span>
      </div>
    </div>
  );
}
