// The signed-in teacher's own attendance history, optionally narrowed to a range of days; a row
// opens the record in full.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import teacherPicture from '@/assets/images/teacher.svg';
import { useTranslation } from '@/i18n';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { CheckInOutListWidget } from '@/ui/widgets/attendance/check_in_out_list_widget';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { FilterDatePickerWidget } from '@/ui/widgets/filter_date_picker_widget';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import type { DateTime } from '@/utils/date_time';
import { checkinPages } from '@/ui/page/checkin/checkin_pages';
import { historyRequest, historyRow, noRange, pickRangeDay, rangeFieldText, type HistoryRange } from './teacher_checkin_rows';
import './checkin_teacher_history.css';
import { colours } from '@/utils/theme_colours';

/**
 * Holds the chosen range and the rows last received. A picked day goes through pickRangeDay into
 * the state and through historyRequest into the bloc's sink, and the reply comes back by the
 * subscription. The records start as null, not as an empty list, so the "not found" picture cannot
 * flash before the first reply.
 */
export function CheckinTeacherHistory(): ReactNode {
  const bloc = useBloc(() => new TeacherBloc());
  useApiSubscription(bloc.apiResult);
  const [range, setRange] = useState<HistoryRange>(noRange);
  const [records, setRecords] = useState<AcademiesCheckin[] | null>(null);

  // Declared before the effect that asks for the history: effects run in order, so the listener is
  // in place when the first request goes out.
  useEffect(() => {
    // A failed request publishes nothing here, so the list keeps what it showed.
    const subscription = bloc.teacherCheckinsResult.subscribe((page) => page && setRecords(page.entities));
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Takes the range as an argument because a range just passed to setRange is not readable until
  // the next render. It depends on the bloc alone, so picking a day does not re-run the opening
  // request below.
  const fetchTeacherCheckins = useCallback(
    (next: HistoryRange) => {
      // Null means one day is still missing: nothing is sent and the rows stay. A request whose
      // query is null is still sent.
      const request = historyRequest(next);
      if (request) bloc.getMeTeacherCheckinsSink.next(new TeacherViewModel({ queryParams: request.query }));
    },
    [bloc],
  );

  useEffect(() => {
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(() => fetchTeacherCheckins(noRange));
    return () => cancelAnimationFrame(frame);
  }, [fetchTeacherCheckins]);

  // Takes the side first and returns that picker's handler. An undefined day clears both sides, so
  // closing a picker without a choice loads the whole history again.
  const picked = (side: 'start' | 'end') => (day: DateTime | undefined) => {
    const next = pickRangeDay(range, side, day);
    setRange(next);
    fetchTeacherCheckins(next);
  };

  return (
    <CommonScaffoldAction title="Checkin/Checkout" backGroundColor={colours.white}>
      <div className="checkin-teacher-history">
        <FilterDatePickerWidget
          startText={rangeFieldText(range.start)}
          endText={rangeFieldText(range.end)}
          onStartPicked={picked('start')}
          onEndPicked={picked('end')}
        />
        <CheckinTeacherLists records={records} />
      </div>
    </CommonScaffoldAction>
  );
}

/** The rows of the history in the reply's order; the teacher picture when the reply has none. */
export function CheckinTeacherLists({ records }: { records: AcademiesCheckin[] | null }): ReactNode {
  const { t } = useTranslation();
  const open = (record: AcademiesCheckin) =>
    void checkinPages.teacherRecord(record);
  // Null records draw an empty row area and an empty array draws the picture. A record without an
  // id is keyed by its position with an "i" in front, so position 3 ("i3") cannot clash with id 3.
  return (
    <div className="checkin-teacher-lists">
      <div className="checkin-teacher-lists__header" />
      {records && records.length === 0 ? (
        <div className="checkin-teacher-lists__empty">
          <img src={teacherPicture} alt="" />
          <span>{t('global.teacher_not_found')}</span>
        </div>
      ) : (
        <div className="checkin-teacher-lists__rows">
          {(records ?? []).map((record, index) => (
            <button key={record.id ?? `i${index}`} type="button" className="card-button" onClick={() => open(record)}>
              <CheckInOutListWidget {...historyRow(record)} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
