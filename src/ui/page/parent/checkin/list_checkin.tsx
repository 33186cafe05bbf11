// A parent's attendance history of one child, newest first, 20 records a page, optionally narrowed
// to a range of Bangkok days; a row opens the record in full. The list shows no progress overlay
// and no alert: a failed page says so in place, with a retry.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import noListPicture from '@/assets/images/no_student.svg';
import { useTranslation } from '@/i18n';
import { pageOf } from '@/logic/bloc/bloc';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import type { ParentCheckin } from '@/model/parent/parent_checkin';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { CheckInOutListWidget } from '@/ui/widgets/attendance/check_in_out_list_widget';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { FilterDatePickerWidget } from '@/ui/widgets/filter_date_picker_widget';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import type { DateTime } from '@/utils/date_time';
import { colours } from '@/utils/theme_colours';
import { checkinDayText, checkinQuery, checkinRowValues, pickCheckinDay, wholeHistory, type CheckinRange } from './checkin_history_values';
import { parentCheckinPages } from './parent_checkin_pages';
import './list_checkin.css';

/** The wait before a further page is asked once the end of the list came into view. */
export const CHECKIN_MORE_DELAY_MS = 2000;

/**
 * Two copies of the range are kept: the state feeds the date fields, and the ref feeds the
 * queries. A picked day passes through `pickCheckinDay`, and a reload follows when both days are
 * set or the picker was dismissed. With one day alone the field shows it while the list stays the
 * whole history.
 */
export function ListCheckin({ child }: { child: ParentStudent }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ParentStudentBloc());
  useApiSubscription(bloc.apiResult);
  const [range, setRange] = useState<CheckinRange>(wholeHistory);
  // Every page of a list is asked with the range the list was loaded for.
  const listRange = useRef<CheckinRange>(wholeHistory);

  // The range is read from the ref when a page is asked, so `load` keeps its identity when the
  // range changes and later pages use the range of the latest reload. The child's own id goes to
  // the call, the enrolment's id into the query.
  const load = useCallback(
    async (page: number) => pageOf(await bloc.parentCheckinByAcademyStudentID(child.id, checkinQuery(child, listRange.current, page))),
    [bloc, child],
  );
  // The list counts as complete by the total number of records the server reports, not by the
  // number of pages.
  const list = usePagedList<ParentCheckin>({ load, completeBy: 'total_number_of_entities', moreDelayMs: CHECKIN_MORE_DELAY_MS });

  // The ref must be set before the reload: `load` reads it, and a range set through state would
  // not be seen until the next render.
  const reloadFor = (next: CheckinRange, meanwhile: 'loading' | 'keep') => {
    listRange.current = next;
    list.reload(meanwhile);
  };

  const picked = (side: 'start' | 'end') => (day: DateTime | undefined) => {
    const outcome = pickCheckinDay(range, side, day);
    // Neither the state nor the ref has changed at this point, so the fields keep their days and
    // no request is sent.
    if ('refused' in outcome) {
      void showAlert(t('global.alert'), t('global.start_date_after_end_date'));
      return;
    }
    const next = outcome.range;
    setRange(next);
    // A dismissed picker has cleared both days and asks for the whole history again, even if no
    // day was chosen before. A first day alone falls through both branches: from an empty range,
    // picking the 1st sends nothing, and picking the 7th as the end then reloads with the window
    // from the 1st to the 7th.
    if (!day) reloadFor(next, 'keep');
    else if (next.start && next.end) reloadFor(next, 'loading');
  };

  const open = (record: ParentCheckin) => void parentCheckinPages.record(record);

  return (
    <CommonScaffoldAction title="Checkin/Checkout" backGroundColor={colours.white}>
      <div className="list-checkin">
        <div className="list-checkin__header">
          <FilterDatePickerWidget
            startText={checkinDayText(range.start)}
            endText={checkinDayText(range.end)}
            startInitialDate={range.start}
            endInitialDate={range.end}
            onStartPicked={picked('start')}
            onEndPicked={picked('end')}
          />
          <p className="list-checkin__legend">
            {t('global.color_temperature_of')}
            <span className="list-checkin__dot list-checkin__dot--child" aria-hidden="true" />
            {t('global.student')}
            <span className="list-checkin__dot list-checkin__dot--parent" aria-hidden="true" />
            {t('parent_list.title')}
          </p>
        </div>
        <PagedList
          list={list}
          className="list-checkin__rows"
          rowHeight={190}
          rowKey={(record, index) => record.id ?? `i${index}`}
          row={(record) => (
            <button type="button" className="card-button" onClick={() => open(record)}>
              <CheckInOutListWidget {...checkinRowValues(record)} />
            </button>
          )}
          empty={<NoList />}
          onRefresh={(done) => {
            // Goes straight to the list without touching the ref, so a refresh asks again with the
            // range already in use.
            list.reload('keep');
            // Called right after the reload is started, without waiting for its reply.
            done();
          }}
        />
      </div>
    </CommonScaffoldAction>
  );
}

/**
 * Shown in place of the rows when the list is empty, be it the whole history or a narrowed range.
 * The picture has an empty alt text because the words below it carry the message.
 */
function NoList() {
  const { t } = useTranslation();
  return (
    <div className="empty-state">
      <img src={noListPicture} alt="" width={100} height={100} />
      <span>{t('global.no_information')}</span>
    </div>
  );
}
