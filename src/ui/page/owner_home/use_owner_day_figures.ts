// Today's attendance figures of the academy the owner dashboard stands on. They are asked when the
// carousel turns to an academy and each time the refresh countdown ends (the dashboard restarts
// it as the screens it opened close). A quick swipe leaves earlier academies' replies on their
// way: only the newest ask is applied, and a turn to the add card makes every one still coming stale.
import { useCallback, useEffect, useState } from 'react';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { QueryReload } from '@/logic/bloc/query_reload';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useMountedRef } from '@/ui/hooks/use_mounted_ref';
import { dayWindow } from '@/utils/dates';
import { RefreshCountdown } from '@/utils/refresh_countdown';
import { attendanceRatios, type AttendanceRatios } from './owner_home_values';

const NO_RATIOS: AttendanceRatios = { students: 0, teachers: 0 };

export interface OwnerDayFigures {
  /** The latest counters shown; null before the first reply and on the add card. */
  statistics: StatisticsAcademies | null;
  ratios: AttendanceRatios;
  /** Asks for the academy's figures of today's Bangkok day. */
  load: (academyId: number) => void;
  /** Shows no figures and drops every reply still coming (the add card). */
  clear: () => void;
  /** Starts a countdown run, which then asks again for the selected academy. */
  startTimer: () => void;
}

/** `selectedId` names the academy a finished countdown asks for (none on the add card). */
export function useOwnerDayFigures(selectedId: () => number | null | undefined): OwnerDayFigures {
  const academiesBloc = useBloc(() => new AcademiesBloc());
  const [statistics, setStatistics] = useState<StatisticsAcademies | null>(null);
  const [ratios, setRatios] = useState<AttendanceRatios>(NO_RATIOS);
  const [reload] = useState(() => new QueryReload());
  const mounted = useMountedRef();

  const load = useCallback(
    (academyId: number) => {
      if (!mounted.current) return;
      const window = dayWindow(new Date());
      const query = new QueryParams({ id: academyId, started_at: window.start, ended_at: window.end });
      const apply = reload.publisher(query, (counts: StatisticsAcademies | null) => {
        setStatistics(counts);
        setRatios(attendanceRatios(counts));
      });
      void academiesBloc.getStatisticsAcademiesNoBloc(String(academyId), query).then((reply) => {
        // A failure keeps the figures shown; a reply after the tab closed is dropped.
        if (!reply.success || !reply.content || !mounted.current) return;
        apply(reply.content.data ?? null);
      });
    },
    [academiesBloc, reload, mounted],
  );

  const clear = useCallback(() => {
    reload.track(null);
    setStatistics(null);
    setRatios(NO_RATIOS);
  }, [reload]);

  const [countdown] = useState(
    () =>
      new RefreshCountdown(() => {
        const id = selectedId();
        if (id !== null && id !== undefined) load(id);
      }),
  );
  useEffect(() => () => countdown.stop(), [countdown]);
  const startTimer = useCallback(() => countdown.start(), [countdown]);

  return { statistics, ratios, load, clear, startTimer };
}
