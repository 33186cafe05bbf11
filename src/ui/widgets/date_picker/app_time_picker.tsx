// The app's time picker: an hour and a minute, in Thai like the date picker. `latest` closes the
// choice at a time of day (a payment made today cannot lie later than now).
import { useState } from 'react';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { IonButton } from '@/ui/ionic/ion_button';
import './app_date_picker.css';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const texts = { help: 'เลือกเวลา', hour: 'ชั่วโมง', minute: 'นาที', cancel: 'ยกเลิก', ok: 'ตกลง' };
const pad = (value: number) => String(value).padStart(2, '0');
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

const minuteOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** The latest choice that is not after `latest`. */
export function clampTime(time: TimeOfDay, latest?: TimeOfDay | null): TimeOfDay {
  return latest && minuteOf(time) > minuteOf(latest) ? latest : time;
}

function TimePanel({ initial, latest, close }: { initial: TimeOfDay; latest?: TimeOfDay | null; close: (picked?: TimeOfDay) => void }) {
  const [time, setTime] = useState(() => clampTime(initial, latest));
  const lastMinute = latest && time.hour === latest.hour ? latest.minute : 59;
  return (
    <div className="app-date-picker app-time-picker">
      <div className="app-date-picker__head">
        <div className="app-date-picker__help">{texts.help}</div>
        <div className="app-date-picker__selected" data-testid="picker-time">
          {pad(time.hour)}:{pad(time.minute)}
        </div>
      </div>
      <div className="app-time-picker__fields">
        <select aria-label={texts.hour} value={time.hour} onChange={(event) => setTime(clampTime({ ...time, hour: Number(event.target.value) }, latest))}>
          {range(latest ? latest.hour + 1 : 24).map((hour) => (
            <option key={hour} value={hour}>
              {pad(hour)}
            </option>
          ))}
        </select>
        <span>:</span>
        <select aria-label={texts.minute} value={time.minute} onChange={(event) => setTime({ ...time, minute: Number(event.target.value) })}>
          {range(lastMinute + 1).map((minute) => (
            <option key={minute} value={minute}>
              {pad(minute)}
            </option>
          ))}
        </select>
      </div>
      <div className="app-date-picker__actions">
        <IonButton fill="clear" onClick={() => close(undefined)}>
          {texts.cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(time)}>
          {texts.ok}
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the time picker on `initial`; resolves with the chosen time, or undefined when cancelled. */
export function showAppTimePicker(initial: TimeOfDay, { latest }: { latest?: TimeOfDay | null } = {}): Promise<TimeOfDay | undefined> {
  return openDialog<TimeOfDay>((close) => <TimePanel initial={initial} latest={latest} close={close} />, {
    dismissible: false,
    label: texts.help,
    className: 'app-date-picker-dialog',
  });
}
