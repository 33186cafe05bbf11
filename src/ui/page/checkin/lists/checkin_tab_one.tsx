// The teachers' check-ins of one day at the academy, came or did not come.
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import teacherImage from '@/assets/images/teacher.svg';
import { useTranslation } from '@/i18n';
import { AcademiesCheckinBloc } from '@/logic/bloc/academies_checkin_bloc';
import { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import type { AttendanceFilterType } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { formatDate } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { AcademyBanner } from '@/ui/widgets/academy_banner/academy_banner';
import { teacherRowValues } from './attendance_list_rows';
import { AttendanceList, DayHeader, EmptyState } from './attendance_list_parts';
import { openCheckinDetail } from './attendance_screens';
import { teacherDayQuery } from './day_checkins';

/** What the page asks of the tab: a reload with another filter or day. */
export interface CheckinTabOneHandle {
  /**
   * Both options may be left out; the one left out keeps the value last used, and a call without
   * options repeats the current request.
   */
  fetchList(options?: { type?: AttendanceFilterType; value?: DateTime }): void;
}

export interface CheckinTabOneProps {
  academy: AcademiesData | null;
  /** The page's current filter. */
  filter: AttendanceFilterType;
  ref?: Ref<CheckinTabOneHandle>;
}

/**
 * The filter and the day of the next request live in refs that load reads when it runs; fetchList
 * writes them and then reloads. The page reaches fetchList through the ref, the date picker
 * through pickDay.
 */
export function CheckinTabOne({ academy: givenAcademy, filter, ref }: CheckinTabOneProps) {
  const { t } = useTranslation();
  // Keeps the academy of the first render: a later change of the prop has no effect until the tab
  // is mounted anew.
  const [academy] = useState(givenAcademy);
  const bloc = useBloc(() => new AcademiesCheckinBloc());
  useApiSubscription(bloc.apiResult);

  // The day is held twice: the state redraws the header, while the ref can be read by load at
  // once, before the next render.
  const [chosenDay, setChosenDay] = useState<DateTime | null>(null);
  const chosenDayRef = useRef<DateTime | null>(null);
  const filterRef = useRef(filter);
  // Carries a changed filter prop into the ref but does not reload; the list follows only when
  // fetchList is called or another page is loaded.
  useLayoutEffect(() => {
    filterRef.current = filter;
  }, [filter]);

  const list = usePagedList({
    load: async (page) => {
      // Until a day is picked, today is worked out afresh for each request.
      const queryParams = teacherDayQuery({ academyId: academy?.id, type: filterRef.current, day: chosenDayRef.current ?? DateTime.now(), page });
      const reply = await bloc.getTeacherCheckin(new AcademiesCheckinViewModel({ queryParams }));
      if (reply) logger.log(`${reply.entities.length}`);
      return reply;
    },
    completeBy: 'total_number_of_pages',
  });

  // The shown list stays until the reply arrives.
  const fetchList = ({ type, value }: { type?: AttendanceFilterType; value?: DateTime } = {}) => {
    // The refs must be written before the reload, because load takes its filter and day from them.
    if (type !== undefined) filterRef.current = type;
    if (value) chosenDayRef.current = value;
    list.reload('keep');
  };
  // Without a dependency list the handle is renewed on every render, so the page calls the
  // fetchList of the latest one.
  useImperativeHandle(ref, () => ({ fetchList }));

  // Setting the state changes only the header; the fetchList call is what brings the new day's
  // rows, under the filter already in use.
  const pickDay = (day: DateTime) => {
    setChosenDay(day);
    logger.log(`formatted ${formatDate(day, 'yyyy-MM-ddTHH:mm:ss', 'th')}`);
    fetchList({ value: day });
  };

  // With meanwhile set to null the list area stays blank during the first load and after it
  // failed, so the teacher-not-found text is kept for a day that really has no rows.
  return (
    <div className="attendance-tab-panel">
      <AcademyBanner academy={academy} />
      <div style={{ height: 10 }} />
      <DayHeader day={chosenDay ?? DateTime.now()} onPicked={pickDay} />
      <AttendanceList
        list={list}
        valuesOf={teacherRowValues}
        onTap={(record) => openCheckinDetail('Teacher', record, academy?.id ?? null)}
        empty={<EmptyState image={teacherImage} size={80} text={t('global.teacher_not_found')} />}
        meanwhile={null}
      />
    </div>
  );
}
