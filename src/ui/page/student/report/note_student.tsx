// A child's development reports in three tabs, daily, monthly and DSPM. The "+" offers the
// academy's active templates of the tab on display and opens a new report of the one picked; the
// tab shows its first page afresh when the report closes, sent or not.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { Menu } from '@/model/menu/menu';
import type { Student } from '@/model/student/student';
import type { StudentReportTemplate } from '@/model/student/student_report_template';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { AppBarAddButton } from '@/ui/widgets/app_bar_add_button';
import { BadgeTabs } from '@/ui/widgets/badge_tabs';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { colours } from '@/utils/theme_colours';
import type { ReportTabHandle } from '../tabview/report_tab';
import { TabOne } from '../tabview/tab_one';
import { TabThree } from '../tabview/tab_three';
import { TabTwo } from '../tabview/tab_two';
import { reportPages } from './report_pages';
import { REPORT_TITLE, reportTabs, TEMPLATE_PICKER_TITLE, templateQuery, type ReportKind } from './report_values';
import './report.css';

export interface NoteStudentsPageProps {
  student: Student;
  academy: AcademiesData;
}

/**
 * Typing each entry as TabOne holds the three tabs to the same props and the same ref handle, so
 * one element below can render whichever is chosen.
 */
const tabOf: Record<ReportKind, typeof TabOne> = { 1: TabOne, 2: TabTwo, 3: TabThree };

/**
 * The page itself loads only the templates; the reports are loaded by the mounted tab, which it
 * reaches through a ref to ask for a reload. Choosing a tab changes the kind and requests its
 * templates, while the old ones stay in state until a reply replaces them.
 */
export function NoteStudentsPage({ student, academy }: NoteStudentsPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new StudentBloc());
  useApiSubscription(bloc.apiResult);
  const { isOpen } = useOwnPageClose();
  const [kind, setKind] = useState<ReportKind>(1);
  // The templates with the kind they were asked for: the picker offers only those of the tab on display.
  const [templates, setTemplates] = useState<{ kind: ReportKind; entries: StudentReportTemplate[] } | null>(null);
  // A ref, because the subscription below is made once and would go on seeing the `kind` of the
  // first render.
  const asked = useRef<ReportKind>(1);
  const tab = useRef<ReportTabHandle>(null);

  // Notes the kind before sending, since the reply is labelled with whatever `asked` holds when it
  // arrives.
  const fetchList = (of: ReportKind) => {
    asked.current = of;
    bloc.getStudentReportSink.next(new StudentViewModel({ queryParams: templateQuery(student, of) }));
  };

  useEffect(() => {
    const subscription = bloc.studentReportResult.subscribe((page) => {
      // An absent page changes nothing, so after a failed load the entries keep the kind of the
      // earlier tab. Null entries are dropped, as the picker reads each template's name.
      if (page) setTemplates({ kind: asked.current, entries: (page.entities ?? []).filter((entry): entry is StudentReportTemplate => entry !== null) });
    });
    fetchList(1);
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const choose = (of: ReportKind) => {
    setKind(of);
    fetchList(of);
  };

  const startReport = (template: StudentReportTemplate) =>
    void reportPages.add(template, academy, student).then(() => {
      // The ref gives the tab mounted now, not the one from when the report was started; without
      // one, nothing is reloaded.
      if (isOpen()) tab.current?.reload();
    });

  const pick = () => {
    // With templates of kind 1 in state and tab 2 on display the picker still opens, but with no
    // rows, until the templates of kind 2 have come.
    const offered = templates?.kind === kind ? templates.entries : [];
    void showPickerTendleaf(
      offered.map((template) => new Menu({ title: template.name ?? '', value: template, onTap: () => startReport(template) })),
      { title: TEMPLATE_PICKER_TITLE },
    );
  };

  // Together with the key below, this makes React build a new tab for each kind, so no list or
  // page position carries over from the last one.
  const Tab = tabOf[kind];
  return (
    <CommonScaffold
      title={REPORT_TITLE}
      showAppBarIcon={false}
      showIcon
      icon={<AppBarAddButton onTap={pick} />}
      backGroundColor={colours.white}
    >
      <BadgeTabs
        tabs={reportTabs.map(({ kind: tabKind, label }) => [tabKind, label(t)] as const)}
        selected={kind}
        onSelect={choose}
        className="report-list"
        viewClassName="report-list__view"
      >
        <Tab key={kind} ref={tab} student={student} academy={academy} />
      </BadgeTabs>
    </CommonScaffold>
  );
}
