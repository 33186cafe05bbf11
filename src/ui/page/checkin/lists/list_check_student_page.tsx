// One day's attendance of children: the whole academy's (staff), or one teacher's children when a
// teacher id is given. Came or did not come, any day; a further page loads at the end of the scroll.
import { useRef, type ReactNode } from 'react';
import noStudentImage from '@/assets/images/no_student.svg';
import { useTranslation } from '@/i18n';
import { AcademiesCheckinBloc } from '@/logic/bloc/academies_checkin_bloc';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useMirroredState } from '@/ui/hooks/use_mirrored_state';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { AttendanceFilter, type AttendanceFilterType } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { studentRowValues } from './attendance_list_rows';
import { AttendanceList, DayHeader, EmptyState, FilterIcon, pickAttendanceFilter, SearchIcon } from './attendance_list_parts';
import { openCheckinDetail, openDaySearch } from './attendance_screens';
import { studentDayQuery, windowDays } from './day_checkins';
import './attendance_lists.css';
import { colours } from '@/utils/theme_colours';

export interface ListCheckStudentPageProps {
  /**
   * When null, the query carries no academy and the search and detail screens receive a null
   * academy id.
   */
  academy: AcademiesData | null;
  /** Given by the teacher's screens: only this teacher's children are listed. */
  teacherId?: number | null;
}

/**
 * The list hook calls the load function below for each page, and that function reads the current
 * day and filter from a ref. Picking a day or a filter therefore takes two steps: store the
 * change, then reload the list.
 */
export function ListCheckStudentPage({ academy, teacherId = null }: ListCheckStudentPageProps): ReactNode {
  const { t } = useTranslation();
  // Compared with null, not tested for truth, so an id of 0 would still select the teacher's list.
  const teacherMode = teacherId !== null;
  // Both blocs are created whatever the mode, because hooks must run in the same order on each
  // render. The load function then uses just one of them.
  const teacherBloc = useBloc(() => new TeacherBloc());
  const academiesBloc = useBloc(() => new AcademiesCheckinBloc());
  // Only the teacher's requests show progress and failures; the academy-wide list stays quiet.
  useApiSubscription(teacherBloc.apiResult);

  // A null day means today, worked out when it is needed and not fixed when the page opens. The
  // state redraws the header, while the ref gives the load function the latest choice without
  // waiting for a render.
  const [asked, askedRef, keepAsked] = useMirroredState<{ day: DateTime | null; filter: AttendanceFilterType }>({ day: null, filter: AttendanceFilter.came });
  // The two days the last request's window was made of, for the search.
  const windowRef = useRef<{ start: DateTime; end: DateTime } | null>(null);
  const list = usePagedList({
    load: (page) => {
      // Read from the ref, as a reload can call this before React has rendered the new state.
      const day = askedRef.current.day ?? DateTime.now();
      // Kept on each request so that the search gets the days belonging to what was last asked.
      // For 1 March 2024 these are 29 February and 1 March.
      windowRef.current = windowDays(day);
      const queryParams = studentDayQuery({ academyId: academy?.id, teacherId, type: askedRef.current.filter, day, page });
      return teacherMode
        ? teacherBloc.getStudentCheckin(new TeacherViewModel({ queryParams }))
        : academiesBloc.getStudentCheckin(new AcademiesCheckinViewModel({ queryParams }));
    },
    completeBy: 'total_number_of_pages',
  });

  /** Another day or filter: the list empties and starts again from its first page. */
  const reload = (change: Partial<typeof asked>) => {
    // Must come before the list reload, or the first page would be asked with the old choice. The
    // change is merged over the current one: picking 1 March and then the filter for absent
    // children sends type 2 and still 1 March.
    keepAsked({ ...askedRef.current, ...change });
    list.reload('empty');
  };

  const chooseFilter = async () => {
    const picked = await pickAttendanceFilter();
    // Undefined means that nothing was chosen, so the list stays as it is and no request is sent.
    if (picked === undefined) return;
    reload({ filter: picked });
  };

  // Opens the search with the filter and days of the list. The days are null if no request has
  // been made yet.
  const search = () =>
    openDaySearch({
      mode: 'Student',
      academyId: academy?.id ?? null,
      type: asked.filter,
      startDay: windowRef.current?.start ?? null,
      endDay: windowRef.current?.end ?? null,
      teacherId,
    });

  // Used both for an empty answer and as the list's meanwhile content, so the two look the same
  // here.
  const noList = <EmptyState image={noStudentImage} size={100} text={t('global.student_not_found')} />;

  return (
    <CommonScaffoldAction
      title={t('global.all_students')}
      showIconOne
      showIconTwo
      actionIconOne={<SearchIcon onTap={search} />}
      actionIconTwo={<FilterIcon onTap={() => void chooseFilter()} />}
      backGroundColor={colours.white}
    >
      <div className="attendance-list">
        <DayHeader day={asked.day ?? DateTime.now()} onPicked={(day) => reload({ day })}>
          <div className="attendance-legend">
            <span>{t('global.color_temperature_of')}</span>
            <span className="attendance-legend__dot" style={{ background: colours.blue }} />
            <span>{t('global.student')}</span>
            <span className="attendance-legend__dot" style={{ background: colours.pink }} />
            <span>{t('parent_list.title')}</span>
          </div>
        </DayHeader>
        <AttendanceList
          list={list}
          valuesOf={(record) => studentRowValues(record, t)}
          onTap={(record) => openCheckinDetail('Student', record, academy?.id ?? null)}
          empty={noList}
          meanwhile={noList}
        />
      </div>
    </CommonScaffoldAction>
  );
}
