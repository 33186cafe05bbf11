// Free-text search among one day's attendance of an academy's children or teachers, in the
// came / did-not-come filter of the list it was opened from. A submitted query sends one search;
// an emptied query (or closing the bar) clears the results. A row with a check-in opens its detail.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import noStudentPicture from '@/assets/images/no_student.svg';
import noTeacherPicture from '@/assets/images/teacher.svg';
import { useTranslation } from '@/i18n';
import { AcademiesCheckinBloc } from '@/logic/bloc/academies_checkin_bloc';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import { DetailCheckinPage } from '@/ui/page/checkin/detail/detail_checkin_page';
import { CheckInOutListWidget, type CheckInOutListWidgetProps } from '@/ui/widgets/attendance/check_in_out_list_widget';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { FloatingSearchBar } from '@/ui/widgets/floating_search_bar';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { DateTime } from '@/utils/date_time';
import { dayWindow, type DateInput } from '@/utils/dates';
import { navigator } from '@/utils/navigator';
import { searchWindow, studentSearchRow, teacherSearchRow } from './search_rows';
import './check_in_search_detail_page.css';
import { colours } from '@/utils/theme_colours';

export interface CheckInSearchDetailPageProps {
  /** "Student" searches children; any other text searches teachers. */
  mode: string;
  /** Sent as `academy_id`; none leaves the key out. */
  academyId: number | null;
  /** The caller's filter: 1 came, 2 did not come. */
  type: number;
  /** Children only: midnight of the day before the day to search. */
  startDay?: DateInput | null;
  /** Children only: midnight of the day to search. */
  endDay?: DateInput | null;
  /** Children only: search only this teacher's children. */
  teacherId?: number | null;
}

type Result = EntitiesData<AcademiesCheckin> | null;

export function CheckInSearchDetailPage({ mode, academyId, type, startDay, endDay, teacherId }: CheckInSearchDetailPageProps): ReactNode {
  const { t } = useTranslation();
  const checkinBloc = useBloc(() => new AcademiesCheckinBloc());
  const teacherBloc = useBloc(() => new TeacherBloc());
  useApiSubscription(checkinBloc.apiResult);
  useApiSubscription(teacherBloc.apiResult);

  const students = mode === 'Student';
  const byTeacher = teacherId !== null && teacherId !== undefined;
  const [result, setResult] = useState<Result>(null);
  // Replies of searches sent before the query was emptied must not bring their rows back.
  const accepting = useRef(false);

  useEffect(() => {
    const followed = !students
      ? checkinBloc.teacherCheckinResult
      : byTeacher
        ? teacherBloc.studentCheckinResult
        : checkinBloc.studentCheckinResult;
    const subscription = followed.subscribe((page) => {
      if (accepting.current) setResult(page);
    });
    return () => subscription.unsubscribe();
  }, [students, byTeacher, checkinBloc, teacherBloc]);

  const clear = () => {
    accepting.current = false;
    setResult(null);
  };

  const search = (query: string) => {
    if (query === '') return clear();
    accepting.current = true;
    const window = students ? searchWindow(startDay, endDay) : dayWindow(DateTime.now());
    const queryParams = new QueryParams({
      query,
      academy_id: academyId,
      type,
      started_at: window.start,
      ended_at: window.end,
      teacher_id: students ? (teacherId ?? null) : null,
    });
    if (!students) checkinBloc.getTeacherCheckinSink.next(new AcademiesCheckinViewModel({ queryParams }));
    else if (byTeacher) teacherBloc.getStudentCheckinSink.next(new TeacherViewModel({ queryParams }));
    else checkinBloc.getStudentCheckinSink.next(new AcademiesCheckinViewModel({ queryParams }));
  };

  const open = (record: AcademiesCheckin) =>
    void navigator.pushPage(() => <DetailCheckinPage pageMode={students ? 'Student' : 'Teacher'} record={record} academyId={academyId} />, {
      name: 'DetailCheckinPage',
    });

  const rows = (page: EntitiesData<AcademiesCheckin>) =>
    page.entities.length === 0 ? (
      <SearchEmpty students={students} />
    ) : (
      <div className={`day-search__rows day-search__rows--${students ? 'students' : 'teachers'}`}>
        {page.entities.map((record, index) => (
          <SearchRow
            key={record.id ?? `r${index}`}
            values={students ? studentSearchRow(record, t) : teacherSearchRow(record)}
            onTap={record.checkin ? () => open(record) : undefined}
          />
        ))}
      </div>
    );

  return (
    <CommonScaffold title={t('global.search_for_check_in')} showAppBarIcon={false} backGroundColor={colours.white}>
      <FloatingSearchBar
        hint={t('global.search')}
        textSize={0.016}
        height={0.06}
        onQueryChanged={(query) => query === '' && clear()}
        onSubmitted={search}
        panel={result ? rows(result) : <p className="day-search__hint">{`${t(students ? 'student.search' : 'global.find_a_teacher')}...`}</p>}
      >
        <div className="day-search__body">{result && rows(result)}</div>
      </FloatingSearchBar>
    </CommonScaffold>
  );
}

/** One result; only a record with a check-in opens its detail. */
function SearchRow({ values, onTap }: { values: CheckInOutListWidgetProps; onTap?: () => void }) {
  const row = <CheckInOutListWidget {...values} />;
  if (!onTap) return <div className="day-search__row">{row}</div>;
  return (
    <div
      className="day-search__row day-search__row--tappable"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onTap()}
    >
      {row}
    </div>
  );
}

function SearchEmpty({ students }: { students: boolean }) {
  const { t } = useTranslation();
  return (
    <div className="day-search__empty">
      <img
        src={students ? noStudentPicture : noTeacherPicture}
        alt=""
        className={students ? 'day-search__empty-picture--students' : 'day-search__empty-picture--teachers'}
      />
      <span>{t(students ? 'global.no_students' : 'global.no_teacher')}</span>
    </div>
  );
}
