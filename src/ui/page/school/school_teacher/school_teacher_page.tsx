// The academy's teachers page: the teachers, the salary tab, the job applications and the
// resignation requests, three of them with a count badge from today's statistics. Only the tab on
// display is mounted, so each visit of a tab loads its list anew; each list request reloads the badges.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import type { AcademiesData } from '@/model/academies/academies';
import { useAcademyStatistics } from '@/ui/hooks/use_academy_statistics';
import { useBloc } from '@/ui/hooks/use_bloc';
import { BadgeTabLabel } from '@/ui/widgets/badge_tab_label';
import { BadgeTabs } from '@/ui/widgets/badge_tabs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { colours } from '@/utils/theme_colours';
import { SchoolTeacherTab, schoolTeacherTabs } from './school_teacher_values';
import { TeacherTabThree, TeacherTabTwo } from './tabview/teacher_request_tabs';
import { TeacherTabFour } from './tabview/teacher_tab_four';
import { TeacherTabOne } from './tabview/teacher_tab_one';
import './school_teacher.css';

export interface SchoolTeacherPageProps {
  academyId: number | null | undefined;
  academy: AcademiesData;
}

export function SchoolTeacherPage({ academyId, academy }: SchoolTeacherPageProps): ReactNode {
  const { t } = useTranslation();
  const { statistics, reload: getStatisticsAcademies } = useAcademyStatistics(academyId);
  // The applications tab lists through the page's bloc, so a revisit shows its last list at once.
  const teacherBloc = useBloc(() => new TeacherBloc());
  const [tab, setTab] = useState<SchoolTeacherTab>(SchoolTeacherTab.teachers);

  return (
    <CommonScaffold title={t('global.teacher')} showAppBarIcon={false} backGroundColor={colours.white}>
      <BadgeTabs
        tabs={schoolTeacherTabs.map(({ tab: each, label, count }) => [each, <BadgeTabLabel label={t(label)} count={count ? statistics?.[count] : null} />] as const)}
        selected={tab}
        onSelect={setTab}
        className="school-teachers"
      >
        {tab === SchoolTeacherTab.teachers && <TeacherTabOne academy={academy} getStatisticsAcademies={getStatisticsAcademies} />}
        {tab === SchoolTeacherTab.salary && <TeacherTabFour academy={academy} />}
        {tab === SchoolTeacherTab.applications && <TeacherTabTwo academy={academy} bloc={teacherBloc} getStatisticsAcademies={getStatisticsAcademies} />}
        {tab === SchoolTeacherTab.resignations && <TeacherTabThree academy={academy} getStatisticsAcademies={getStatisticsAcademies} />}
      </BadgeTabs>
    </CommonScaffold>
  );
}
