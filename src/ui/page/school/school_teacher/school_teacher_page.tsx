// The academy's teachers page: the teachers, the salary tab, the job applications and the
// resignation requests, three of them with a count badge from today's statistics. Only the tab on
// display is mounted, so each visit of a tab loads its list anew; each list request reloads the badges.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import type { AcademiesData } from '@/model/academies/academies';
import type { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { colours } from '@/utils/theme_colours';
import { SchoolTeacherTab, schoolTeacherTabs, teacherBadgeCount, teacherStatisticsQuery } from './school_teacher_values';
import { TeacherTabThree, TeacherTabTwo } from './tabview/teacher_request_tabs';
import { TeacherTabFour } from './tabview/teacher_tab_four';
import { TeacherTabOne } from './tabview/teacher_tab_one';
import './school_teacher.css';

export interface SchoolTeacherPageProps {
  academyId: number | null | undefined;
  academy: AcademiesData;
}

function TabLabel({ label, count }: { label: string; count: number | null }) {
  return (
    <span className="school-teachers__tab-label">
      <span className="school-teachers__tab-text">{label}</span>
      {count !== null && (
        <span className="school-teachers__badge" data-testid="tab-badge">
          {count}
        </span>
      )}
    </span>
  );
}

export function SchoolTeacherPage({ academyId, academy }: SchoolTeacherPageProps): ReactNode {
  const { t } = useTranslation();
  const academiesBloc = useBloc(() => new AcademiesBloc());
  // The applications tab lists through the page's bloc, so a revisit shows its last list at once.
  const teacherBloc = useBloc(() => new TeacherBloc());
  const [statistics, setStatistics] = useState<StatisticsAcademies | null>(null);
  const [tab, setTab] = useState<SchoolTeacherTab>(SchoolTeacherTab.teachers);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Requests may overlap; a reply older than the one shown is dropped, one after the page closed too.
  const asked = useRef(0);
  const shown = useRef(0);
  const getStatisticsAcademies = useCallback(() => {
    if (!mounted.current || academyId === null || academyId === undefined) return;
    const request = ++asked.current;
    void academiesBloc.getStatisticsAcademiesNoBloc(String(academyId), teacherStatisticsQuery(), (reply) => {
      if (!reply || !mounted.current || request < shown.current) return;
      shown.current = request;
      setStatistics(reply.data ?? null);
    });
  }, [academiesBloc, academyId]);

  useEffect(() => {
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(getStatisticsAcademies);
    return () => cancelAnimationFrame(frame);
  }, [getStatisticsAcademies]);

  return (
    <CommonScaffold title={t('global.teacher')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="school-teachers">
        <div className="school-teachers__tabs" role="tablist">
          {schoolTeacherTabs.map(({ tab: each, label }) => (
            <button
              key={each}
              type="button"
              role="tab"
              aria-selected={each === tab}
              className={`school-teachers__tab ${each === tab ? 'school-teachers__tab--shown' : ''}`}
              onClick={() => setTab(each)}
            >
              <TabLabel label={t(label)} count={teacherBadgeCount(statistics, each)} />
            </button>
          ))}
        </div>
        <div className="school-teachers__view" role="tabpanel">
          {tab === SchoolTeacherTab.teachers && <TeacherTabOne academy={academy} getStatisticsAcademies={getStatisticsAcademies} />}
          {tab === SchoolTeacherTab.salary && <TeacherTabFour academy={academy} />}
          {tab === SchoolTeacherTab.applications && <TeacherTabTwo academy={academy} bloc={teacherBloc} getStatisticsAcademies={getStatisticsAcademies} />}
          {tab === SchoolTeacherTab.resignations && <TeacherTabThree academy={academy} getStatisticsAcademies={getStatisticsAcademies} />}
        </div>
      </div>
    </CommonScaffold>
  );
}
