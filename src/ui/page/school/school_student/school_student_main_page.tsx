// The academy's students page: the enrolled children, the enrolment requests and the resignation
// requests, each tab with a count badge from today's statistics. Only the tab on display is
// mounted, so each visit of a tab loads its list anew; each list request reloads the badges.
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { useAcademyStatistics } from '@/ui/hooks/use_academy_statistics';
import { useTabSwipe } from '@/ui/hooks/use_tab_swipe';
import { AppBarAddButton } from '@/ui/widgets/app_bar_add_button';
import { BadgeTabLabel } from '@/ui/widgets/badge_tab_label';
import { BadgeTabs } from '@/ui/widgets/badge_tabs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { colours } from '@/utils/theme_colours';
import { SchoolStudentTab, schoolStudentTabs } from './school_student_values';
import { studentScreens } from './student_screens';
import { StudentTabThree, StudentTabTwo } from './tabview/student_request_tab';
import { StudentTabOne, type StudentTabOneHandle } from './tabview/student_tab_one';
import './school_student.css';

export interface SchoolStudentMainPageProps {
  academy: AcademiesData;
}

export function SchoolStudentMainPage({ academy }: SchoolStudentMainPageProps): ReactNode {
  const { t } = useTranslation();
  const { statistics, reload: reloadBadges } = useAcademyStatistics(academy.id);
  // The tab last tapped (it decides the add icon) and the tab on display (a swipe moves only this).
  const [selectedTab, setSelectedTab] = useState<SchoolStudentTab>(SchoolStudentTab.students);
  const [shownTab, setShownTab] = useState<SchoolStudentTab>(SchoolStudentTab.students);
  const tabOne = useRef<StudentTabOneHandle>(null);

  const addStudent = () =>
    void studentScreens.addStudent(academy).then(() => {
      // The students tab may have left the view meanwhile; it loads page 1 when shown again.
      tabOne.current?.reloadFirstPage();
    });

  const tap = (tab: SchoolStudentTab) => {
    setSelectedTab(tab);
    setShownTab(tab);
  };

  const swipe = useTabSwipe((direction) =>
    setShownTab((tab) => Math.min(SchoolStudentTab.resignations, Math.max(SchoolStudentTab.students, tab + direction)) as SchoolStudentTab),
  );

  const tabProps = { academy, onListRequested: reloadBadges };
  return (
    <CommonScaffold
      title={t('global.student')}
      showAppBarIcon={false}
      showIcon={selectedTab === SchoolStudentTab.students}
      icon={<AppBarAddButton onTap={addStudent} />}
      backGroundColor={colours.white}
    >
      <BadgeTabs
        tabs={schoolStudentTabs.map(({ tab, label, count }) => [tab, <BadgeTabLabel label={t(label)} count={statistics?.[count]} />] as const)}
        selected={shownTab}
        onSelect={tap}
        className="school-students"
        viewClassName="school-students__view"
        viewProps={swipe}
      >
        {shownTab === SchoolStudentTab.students && <StudentTabOne ref={tabOne} {...tabProps} />}
        {shownTab === SchoolStudentTab.enrolments && <StudentTabTwo {...tabProps} />}
        {shownTab === SchoolStudentTab.resignations && <StudentTabThree {...tabProps} />}
      </BadgeTabs>
    </CommonScaffold>
  );
}
