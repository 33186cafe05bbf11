/*
 * Shows a month calendar in a dialog and resolves with the day the user confirms.
 * showAppDatePicker works out the allowed range and a starting day inside it, then opens
 * CalendarPanel with them. The panel keeps the chosen day apart from the month on display, so
 * browsing changes nothing until a day is tapped, and the choice leaves through close when OK is
 * pressed. Years stay Gregorian in all state and arithmetic; the Buddhist offset is added for
 * display.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { IonButton } from '@/ui/ionic/ion_button';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { DateTime } from '@/utils/date_time';
import { BUDDHIST_ERA_OFFSET, formatBuddhist, partsOf, type DateInput } from '@/utils/dates';
import { addMonths, clampDay, dayKey, monthGrid, pickerBounds, type DayParts } from './calendar';
import './app_date_picker.css';

// The picker always speaks Thai, whatever the app's language, as the forms expect Thai dates.
const texts = { help: 'เลือกวันที่', cancel: 'ยกเลิก', ok: 'ตกลง', previous: 'เดือนก่อนหน้า', next: 'เดือนถัดไป' };
/**
 * Sunday comes first. These headings pair with the cells of a monthGrid week by position, so the
 * order must match that grid's columns.
 */
const weekdays = ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'];

/**
 * Turns plain day parts into the type that the formatter and the dialog result need.
 */
const toDateTime = (d: DayParts) => DateTime.localParts(d.year, d.month, d.day);

/**
 * Both first and last can themselves be picked, and initial is expected to lie between them.
 */
interface CalendarProps {
  initial: DayParts;
  first: DayParts;
  last: DayParts;
  close: (picked?: DateTime) => void;
}

function CalendarPanel({ initial, first, last, close }: CalendarProps) {
  // Tapping a day changes just this value; the dialog stays open until OK or cancel, so a wrong
  // tap can be corrected.
  const [selected, setSelected] = useState(initial);
  // Month on display, which starts at the chosen day's month and then moves independently. The
  // heading above keeps showing the selected day even when its month is out of view.
  const [shown, setShown] = useState({ year: initial.year, month: initial.month });
  const [choosingYear, setChoosingYear] = useState(false);
  // Puts months on one running scale so that they compare correctly across a year's end: month 5
  // of 2024 gives 2024 * 12 + 5 = 24293, and the same month a year later gives 24305. The arrows
  // use it to stop at the months holding first and last.
  const monthKey = (m: { year: number; month: number }) => m.year * 12 + m.month;
  const previous = addMonths(shown.year, shown.month, -1);
  const next = addMonths(shown.year, shown.month, 1);
  // Newest year first, both ends included: a range from 2020 to 2024 gives five entries, 2024 down
  // to 2020.
  const years = Array.from({ length: last.year - first.year + 1 }, (_, i) => last.year - i);
  return (
    <div className="app-date-picker">
      <div className="app-date-picker__head">
        <div className="app-date-picker__help">{texts.help}</div>
        <div className="app-date-picker__selected" data-testid="picker-selected">
          {formatBuddhist(toDateTime(selected), 'dd MMM yyyy')}
        </div>
      </div>
      <div className="app-date-picker__nav">
        <button type="button" className="app-date-picker__month" onClick={() => setChoosingYear(!choosingYear)}>
          {formatBuddhist(toDateTime({ ...shown, day: 1 }), 'MMMM yyyy')}
        </button>
        {!choosingYear && (
          <span>
            <IonButton fill="clear" aria-label={texts.previous} disabled={monthKey(previous) < monthKey(first)} onClick={() => setShown(previous)}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
            <IonButton fill="clear" aria-label={texts.next} disabled={monthKey(next) > monthKey(last)} onClick={() => setShown(next)}>
              <IonIcon slot="icon-only" icon={chevronForward} />
            </IonButton>
          </span>
        )}
      </div>
      {choosingYear ? (
        <div className="app-date-picker__years">
          {years.map((year) => (
            <button
              key={year}
              type="button"
              className={`app-date-picker__year ${year === shown.year ? 'app-date-picker__year--current' : ''}`}
              onClick={() => {
                // Keeps the month on display when the year changes, but pulls it inside the range
                // in the boundary years. If first falls in month 5 of 2020 and month 2 is showing,
                // choosing 2020 opens month 5 rather than one with no selectable day.
                const month = year === first.year ? Math.max(shown.month, first.month) : year === last.year ? Math.min(shown.month, last.month) : shown.month;
                setShown({ year, month });
                setChoosingYear(false);
              }}
            >
              {year + BUDDHIST_ERA_OFFSET}
            </button>
          ))}
        </div>
      ) : (
        <div className="app-date-picker__grid" role="grid">
          <div className="app-date-picker__week" role="row">
            {weekdays.map((name) => (
              <span key={name} className="app-date-picker__weekday" role="columnheader">
                {name}
              </span>
            ))}
          </div>
          {monthGrid(shown.year, shown.month).map((week, w) => (
            <div key={w} className="app-date-picker__week" role="row">
              {week.map((day, d) => {
                // A null marks a place in the week that belongs to no day of this month; an empty
                // cell keeps the other days under their weekday.
                if (day === null) return <span key={d} className="app-date-picker__day" role="gridcell" />;
                const parts = { ...shown, day };
                // The same key serves for equality with the selection and for order against the
                // bounds, so days outside the range are disabled while first and last stay
                // available.
                const key = dayKey(parts);
                const isSelected = key === dayKey(selected);
                return (
                  <button
                    key={d}
                    type="button"
                    role="gridcell"
                    aria-selected={isSelected}
                    aria-label={formatBuddhist(toDateTime(parts), 'dd MMMM yyyy')}
                    disabled={key < dayKey(first) || key > dayKey(last)}
                    className={`app-date-picker__day ${isSelected ? 'app-date-picker__day--selected' : ''}`}
                    onClick={() => setSelected(parts)}
                  >
                    {day}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      )}
      <div className="app-date-picker__actions">
        <IonButton fill="clear" onClick={() => close(undefined)}>
          {texts.cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(toDateTime(selected))}>
          {texts.ok}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Opens the app's date picker (Thai, Buddhist years shown) on the initial date, or today. Resolves
 * with the picked day as a local date-time at midnight, Gregorian, or undefined when dismissed.
 * `latest` is the last day offered.
 */
export function showAppDatePicker(initialDate?: DateInput | null, { latest }: { latest?: DateInput } = {}): Promise<DateTime | undefined> {
  // Today is read once per opening, so the range does not shift while the dialog is up.
  const bounds = pickerBounds(new Date());
  const { first } = bounds;
  // A day that cannot have come yet (a birthday) closes the calendar at `latest`.
  const end = latest ? partsOf(latest) : null;
  // A given latest can narrow the range but not widen it, since it is itself held between first
  // and the usual last day. Without one the usual last day applies.
  const last = end ? clampDay({ year: end.year, month: end.month, day: end.day }, first, bounds.last) : bounds.last;
  // Null and undefined both mean today.
  const start = partsOf(initialDate ?? new Date());
  // Clamped against the final last day, so last has to be settled first. With latest set to the
  // 10th and an initial date on the 15th of the same month, the calendar opens on the 10th, and
  // pressing OK at once returns an allowed day.
  const initial = clampDay({ year: start.year, month: start.month, day: start.day }, first, last);
  return openDialog<DateTime>((close) => <CalendarPanel initial={initial} first={first} last={last} close={close} />, {
    dismissible: true,
    label: texts.help,
    className: 'app-date-picker-dialog',
  });
}
