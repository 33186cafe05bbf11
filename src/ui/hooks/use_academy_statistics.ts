// An academy's counters of today's Bangkok day, for the count badges of the academy's management
// pages (students, teachers). Reloaded on demand (each of their list requests asks); overlapping
// requests show the newest one answered, and nothing is asked or shown once the page has closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { dayWindow } from '@/utils/dates';

/** The statistics query of an academy for today's Bangkok day. */
export function academyStatisticsQuery(academyId: number, today: Date = new Date()): QueryParams {
  const window = dayWindow(today);
  return new QueryParams({ id: academyId, started_at: window.start, ended_at: window.end });
}

export interface AcademyStatistics {
  /** The latest counters received; null until the first reply. A failure keeps what is shown. */
  statistics: StatisticsAcademies | null;
  /** Asks again; nothing for an academy without an id. */
  reload: () => void;
}

/** Asks once when the page opens, then on every `reload`. A failure shows the error alert. */
export function useAcademyStatistics(academyId: number | null | undefined): AcademyStatistics {
  const bloc = useBloc(() => new AcademiesBloc());
  useApiSubscription(bloc.apiResult);
  const [statistics, setStatistics] = useState<StatisticsAcademies | null>(null);
  // The tabs ask from their own first effects, which run before the page's: closed, not "not yet open".
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const asked = useRef(0);
  const shown = useRef(0);
  const reload = useCallback(() => {
    if (closed.current || academyId === null || academyId === undefined) return;
    const request = ++asked.current;
    void bloc.getStatisticsAcademiesNoBloc(String(academyId), academyStatisticsQuery(academyId)).then((reply) => {
      if (!reply.success || !reply.content || closed.current || request < shown.current) return;
      shown.current = request;
      setStatistics(reply.content.data ?? null);
    });
  }, [bloc, academyId]);

  useEffect(() => {
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(reload);
    return () => cancelAnimationFrame(frame);
  }, [reload]);

  return { statistics, reload };
}
