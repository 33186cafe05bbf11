// The teachers' check-ins of one day at the academy, came or did not come.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import teacherImage from '@/assets/images/teacher.svg';
import { useTranslation } from '@/i18n';
import { AcademiesCheckinBloc } from '@/logic/bloc/academies_checkin_bloc';
import { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import type { AttendanceFilterType } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { formatDate } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { AcademyBanner } from './academy_banner';
import { teacherRowValues } from './attendance_list_rows';
import { AttendanceRows, DayHeader, EmptyState } from './attendance_list_parts';
import { openCheckinDetail } from './attendance_screens';
import { teacherDayQuery } from './day_checkins';

/** What the page asks of the tab: a reload with another filter or day. */
export interface CheckinTabOneHandle {
  fetchList(options?: { type?: AttendanceFilterType; value?: DateTime }): void;
}

export interface CheckinTabOneProps {
  academy: AcademiesData | null;
  /** The page's current filter. */
  filter: AttendanceFilterType;
  ref?: Ref<CheckinTabOneHandle>;
}

export function CheckinTabOne({ academy: givenAcademy, filter, ref }: CheckinTabOneProps) {
  const { t } = useTranslation();
  const [academy] = useState(givenAcademy);
  const bloc = useBloc(() => new AcademiesCheckinBloc());
  useApiSubscription(bloc.apiResult);
  const list = useObservable(bloc.teacherCheckinResult);

  const [chosenDay, setChosenDay] = useState<DateTime | null>(null);
  const chosenDayRef = useRef<DateTime | null>(null);
  const filterRef = useRef(filter);
  filterRef.current = filter;

  // The shown list stays until the reply arrives.
  const fetchList = useCallback(
    ({ type, value }: { type?: AttendanceFilterType; value?: DateTime } = {}) => {
      const day = value ?? chosenDayRef.current ?? DateTime.now();
      const queryParams = teacherDayQuery({ academyId: academy?.id, type: type ?? filterRef.current, day });
      bloc.getTeacherCheckinSink.next(new AcademiesCheckinViewModel({ queryParams }));
    },
    [academy, bloc],
  );
  useImperativeHandle(ref, () => ({ fetchList }), [fetchList]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => fetchList());
    return () => cancelAnimationFrame(frame);
  }, [fetchList]);

  useEffect(() => {
    if (list) logger.log(`${list.entities.length}`);
  }, [list]);

  const pickDay = (day: DateTime) => {
    chosenDayRef.current = day;
    setChosenDay(day);
    logger.log(`formatted ${formatDate(day, 'yyyy-MM-ddTHH:mm:ss', 'th')}`);
    fetchList({ value: day });
  };

  return (
    <div className="attendance-tab-panel">
      <AcademyBanner academy={academy} />
      <div style={{ height: 10 }} />
      <DayHeader day={chosenDay ?? DateTime.now()} onPicked={pickDay} />
      <div className="attendance-list__scroll">
        {list &&
          (list.entities.length === 0 ? (
            <EmptyState image={teacherImage} size={80} text={t('global.teacher_not_found')} />
          ) : (
            <AttendanceRows
              records={list.entities}
              valuesOf={teacherRowValues}
              onTap={(record) => openCheckinDetail('Teacher', record, academy?.id ?? null)}
            />
          ))}
      </div>
    </div>
  );
}
