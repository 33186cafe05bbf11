// One day's attendance of children: the whole academy's (staff), or one teacher's children when a
// teacher id is given. Came or did not come, any day; further pages load at the end of the scroll.
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import noStudentImage from '@/assets/images/no_student.svg';
import { useTranslation } from '@/i18n';
import { AcademiesCheckinBloc } from '@/logic/bloc/academies_checkin_bloc';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { AttendanceFilter, type AttendanceFilterType } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { studentRowValues } from './attendance_list_rows';
import { AttendanceRows, DayHeader, EmptyState, FilterIcon, pickAttendanceFilter, SearchIcon } from './attendance_list_parts';
import { openCheckinDetail, openDaySearch } from './attendance_screens';
import { appendReply, nextPageToAsk, studentDayQuery, windowDays, type HeldCheckins } from './day_checkins';
import './attendance_lists.css';

export interface ListCheckStudentPageProps {
  academy: AcademiesData | null;
  /** Given by the teacher's screens: only this teacher's children are listed. */
  teacherId?: number | null;
}

export function ListCheckStudentPage({ academy, teacherId = null }: ListCheckStudentPageProps): ReactNode {
  const { t } = useTranslation();
  const teacherMode = teacherId !== null;
  const teacherBloc = useBloc(() => new TeacherBloc());
  const academiesBloc = useBloc(() => new AcademiesCheckinBloc());
  // Only the teacher's requests show progress and failures; the academy-wide list stays quiet.
  useApiSubscription(teacherBloc.apiResult);

  const [chosenDay, setChosenDay] = useState<DateTime | null>(null);
  const [filter, setFilter] = useState<AttendanceFilterType>(AttendanceFilter.came);
  const [held, setHeld] = useState<HeldCheckins | null>(null);
  const asked = useRef({ day: null as DateTime | null, filter: AttendanceFilter.came as AttendanceFilterType });
  const heldRef = useRef<HeldCheckins | null>(null);
  const windowRef = useRef<{ start: DateTime; end: DateTime } | null>(null);
  const lastPageAsked = useRef<number | null>(null);

  const keep = useCallback((next: HeldCheckins | null) => {
    heldRef.current = next;
    setHeld(next);
  }, []);

  const request = useCallback(
    (page: number) => {
      const day = asked.current.day ?? DateTime.now();
      windowRef.current = windowDays(day);
      const queryParams = studentDayQuery({ academyId: academy?.id, teacherId, type: asked.current.filter, day, page });
      if (teacherMode) teacherBloc.getStudentCheckinSink.next(new TeacherViewModel({ queryParams }));
      else academiesBloc.getStudentCheckinSink.next(new AcademiesCheckinViewModel({ queryParams }));
    },
    [academy, teacherId, teacherMode, teacherBloc, academiesBloc],
  );

  useEffect(() => {
    const results = teacherMode ? teacherBloc.studentCheckinResult : academiesBloc.studentCheckinResult;
    const subscription = results.subscribe((reply: EntitiesData<AcademiesCheckin> | null) => {
      // A page that failed may be asked again by the next scroll to the end.
      if (!reply) lastPageAsked.current = null;
      keep(appendReply(heldRef.current, reply));
    });
    const frame = requestAnimationFrame(() => request(1));
    return () => {
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
  }, [teacherMode, teacherBloc, academiesBloc, keep, request]);

  /** Another day or filter: the list starts again from its first page. */
  const reload = (change: Partial<typeof asked.current>) => {
    asked.current = { ...asked.current, ...change };
    lastPageAsked.current = null;
    keep(null);
    request(1);
  };

  const loadMore = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    if (Math.ceil(element.scrollTop + element.clientHeight) < element.scrollHeight) return;
    const page = nextPageToAsk(heldRef.current, lastPageAsked.current);
    if (page === null) return;
    lastPageAsked.current = page - 1;
    request(page);
  };

  const chooseFilter = async () => {
    const picked = await pickAttendanceFilter();
    if (picked === undefined) return;
    setFilter(picked);
    reload({ filter: picked });
  };

  const search = () =>
    openDaySearch({
      mode: 'Student',
      academyId: academy?.id ?? null,
      type: filter,
      startDay: windowRef.current?.start ?? null,
      endDay: windowRef.current?.end ?? null,
      teacherId,
    });

  return (
    <CommonScaffoldAction
      title={t('global.all_students')}
      showIconOne
      showIconTwo
      actionIconOne={<SearchIcon onTap={search} />}
      actionIconTwo={<FilterIcon onTap={() => void chooseFilter()} />}
      backGroundColor="#ffffff"
    >
      <div className="attendance-list">
        <DayHeader
          day={chosenDay ?? DateTime.now()}
          onPicked={(day) => {
            setChosenDay(day);
            reload({ day });
          }}
        >
          <div className="attendance-legend">
            <span>{t('global.color_temperature_of')}</span>
            <span className="attendance-legend__dot" style={{ background: '#06A8F0' }} />
            <span>{t('global.student')}</span>
            <span className="attendance-legend__dot" style={{ background: '#FF62AE' }} />
            <span>{t('parent_list.title')}</span>
          </div>
        </DayHeader>
        <div className="attendance-list__scroll" onScroll={loadMore} data-testid="attendance-scroll">
          {held && held.entities.length > 0 ? (
            <AttendanceRows
              records={held.entities}
              valuesOf={(record) => studentRowValues(record, t)}
              onTap={(record) => openCheckinDetail('Student', record, academy?.id ?? null)}
            />
          ) : (
            <EmptyState image={noStudentImage} size={100} text={t('global.student_not_found')} />
          )}
        </div>
      </div>
    </CommonScaffoldAction>
  );
}
