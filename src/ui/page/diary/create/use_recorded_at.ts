// The diary entry's time, now until the user picks another on the date-and-time wheel. The
// wheel's value survives between openings; an OK applies it even without a turn.
import { useRef, useState } from 'react';
import { showDateTimeWheel } from '@/ui/page/diary/finish_input/finish_wheels';
import { DateTime } from '@/utils/date_time';
import { diaryValueText } from './diary_request';

export interface RecordedAt {
  recordedAt: Date;
  /** The time as the request sends it. */
  dateValue: string;
  /** Opens the wheel on the entry's time. */
  pick: () => void;
}

export function useRecordedAt(): RecordedAt {
  const [recordedAt, setRecordedAt] = useState(() => new Date());
  const [dateValue, setDateValue] = useState(() => diaryValueText(recordedAt));
  const pending = useRef<Date>(recordedAt);
  const pick = () =>
    void showDateTimeWheel(
      DateTime.local(recordedAt),
      (value) => (pending.current = new Date(value.valueOf())),
      () => {
        setRecordedAt(pending.current);
        setDateValue(diaryValueText(pending.current));
      },
    );
  return { recordedAt, dateValue, pick };
}
