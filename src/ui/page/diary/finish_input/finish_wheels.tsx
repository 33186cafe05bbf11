// The two popups of the finish input: a date-and-time wheel and an hours-and-minutes timer wheel,
// each on a white panel from the bottom of the screen with one OK button. Every turn of a wheel is
// reported at once; OK runs the owner's action and closes the popup; any other way out closes it
// with nothing else done.
import { useRef, useState, type ReactNode } from 'react';
import { t, useTranslation } from '@/i18n';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { IonPicker } from '@/ui/ionic/ion_picker';
import { IonPickerColumn } from '@/ui/ionic/ion_picker_column';
import { IonPickerColumnOption } from '@/ui/ionic/ion_picker_column_option';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { DateTime } from '@/utils/date_time';
import { addDays, formatDate, partsOf, type DateParts } from '@/utils/dates';
import { Duration } from './duration';
import './finish_wheels.css';
import { colours } from '@/utils/theme_colours';

/** How many days the date wheel offers on each side of the day it opens on. */
const DAYS_AROUND = 366;

const range = (count: number) => Array.from({ length: count }, (_, i) => i);
const dayKey = (d: Pick<DateParts, 'year' | 'month' | 'day'>) => `${d.year}-${d.month}-${d.day}`;

function WheelColumn({ label, value, options, onChange }: { label: string; value: string | number; options: { value: string | number; text: string }[]; onChange: (value: string | number) => void }) {
  return (
    <IonPickerColumn aria-label={label} value={value} onIonChange={(e) => e.detail.value !== undefined && onChange(e.detail.value)}>
      {options.map((option) => (
        <IonPickerColumnOption key={option.value} value={option.value}>
          {option.text}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/**
 * The columns' values; a turn of one column reports all of them. The latest values are kept in a
 * ref, as Ionic may deliver a column's change before React has re-rendered after another's.
 */
function useWheel<T extends object>(initial: T, report: (values: T) => void): [T, (values: Partial<T>) => void] {
  const [shown, setShown] = useState(initial);
  const latest = useRef(initial);
  const change = (values: Partial<T>) => {
    latest.current = { ...latest.current, ...values };
    setShown(latest.current);
    report(latest.current);
  };
  return [shown, change];
}

function WheelPanel({ wheel, onOk }: { wheel: ReactNode; onOk: () => void }) {
  return (
    <div className="finish-wheel">
      <IonPicker className="finish-wheel__wheel">{wheel}</IonPicker>
      <GlobalButtonWidget
        className="finish-wheel__ok"
        label={<span className="finish-wheel__ok-text">{t('global.ok')}</span>}
        backgroundColor={colours.blue}
        shape={{ radius: '10px' }}
        onPressed={onOk}
      />
    </div>
  );
}

function DateTimeWheel({ initial, onChange }: { initial: DateTime; onChange: (value: DateTime) => void }) {
  const { locale } = useTranslation();
  const start = partsOf(initial);
  const [shown, change] = useWheel({ day: dayKey(start), hour: start.hour, minute: start.minute }, (next) => {
    const day = days.find((d) => dayKey(d) === next.day) ?? start;
    onChange(DateTime.localParts(day.year, day.month, day.day, next.hour, next.minute));
  });
  const days = range(2 * DAYS_AROUND + 1).map((i) => addDays(start, i - DAYS_AROUND));
  return (
    <>
      <WheelColumn
        label={t('global.day')}
        value={shown.day}
        options={days.map((d) => ({ value: dayKey(d), text: formatDate(DateTime.localParts(d.year, d.month, d.day), 'dd MMM yyyy', locale) }))}
        onChange={(day) => change({ day: String(day) })}
      />
      <WheelColumn label={t('global.hour')} value={shown.hour} options={range(24).map((h) => ({ value: h, text: String(h).padStart(2, '0') }))} onChange={(hour) => change({ hour: Number(hour) })} />
      <WheelColumn label={t('global.minute')} value={shown.minute} options={range(60).map((m) => ({ value: m, text: String(m).padStart(2, '0') }))} onChange={(minute) => change({ minute: Number(minute) })} />
    </>
  );
}

function TimerWheel({ initial, onChange }: { initial: Duration; onChange: (value: Duration) => void }) {
  const [shown, change] = useWheel({ hours: initial.hours, minutes: initial.minutes }, (next) => onChange(Duration.of(next)));
  return (
    <>
      <WheelColumn label={t('global.hour')} value={shown.hours} options={range(24).map((h) => ({ value: h, text: `${h} ${t('global.hour')}` }))} onChange={(hours) => change({ hours: Number(hours) })} />
      <WheelColumn label={t('global.minute')} value={shown.minutes} options={range(60).map((m) => ({ value: m, text: `${m} ${t('global.minute')}` }))} onChange={(minutes) => change({ minutes: Number(minutes) })} />
    </>
  );
}

function openWheel(wheel: ReactNode, onOk: () => void, label: string): Promise<void> {
  return openDialog<void>(
    (close) => (
      <WheelPanel
        wheel={wheel}
        onOk={() => {
          onOk();
          close();
        }}
      />
    ),
    { sheet: true, dismissible: true, className: 'finish-wheel-sheet', label },
  ).then(() => undefined);
}

export const showDateTimeWheel = (initial: DateTime, onChange: (value: DateTime) => void, onOk: () => void) =>
  openWheel(<DateTimeWheel initial={initial} onChange={onChange} />, onOk, t('global.specify_time'));

export const showTimerWheel = (initial: Duration, onChange: (value: Duration) => void, onOk: () => void) =>
  openWheel(<TimerWheel initial={initial} onChange={onChange} />, onOk, t('global.choose_time'));
