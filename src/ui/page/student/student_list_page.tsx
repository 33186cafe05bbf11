// A teacher's children of one academy, newest first, page by page, with a name search floating
// over them. A child opens its profile menu in the mode this list was opened with; the list starts
// again from its first page when that menu closes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import noStudentPicture from '@/assets/images/no_student.svg';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { FloatingSearchBar } from '@/ui/widgets/floating_search_bar';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { colours } from '@/utils/theme_colours';
import { studentPages, type StudentListArgs } from './student_pages';
import { studentRowLines, teacherStudentPageQuery, teacherStudentSearchQuery } from './student_list_values';
import './student.css';

/**
 * One empty state serves three cases: a page opened without an academy id, a list without
 * children, and a search that matched nobody.
 */
function NoStudents() {
  const { t } = useTranslation();
  return (
    <div className="empty-state student-list__empty">
      <img src={noStudentPicture} alt="" />
      <span>{t('global.no_students')}</span>
    </div>
  );
}

/**
 * The row knows nothing of what opening means; the caller passes that in. Rows of the list reload
 * it after the menu closes, rows of the search panel don't.
 */
function StudentRow({ student, onOpen }: { student: Student; onOpen: () => void }) {
  const { t } = useTranslation();
  const lines = studentRowLines(student, t);
  return (
    <button type="button" className="student-row standard-card" data-testid="student-row" onClick={onOpen}>
      <span className="student-row__photo">
        <NetImage src={student.image_url} fallback={profilePlaceholder} />
      </span>
      <span className="student-row__lines">
        <span className="student-row__name">{lines.name}</span>
        <span>{lines.age}</span>
        <span>{lines.allergy}</span>
        <span>{lines.disease}</span>
      </span>
    </button>
  );
}

/**
 * StudentListPage mounts this only with a real academy id, so both queries can rely on a number.
 */
function AcademyStudents({ teacher, academyId, mode }: StudentListArgs & { academyId: number }) {
  const { t } = useTranslation();
  const listBloc = useBloc(() => new TeacherBloc());
  // The search has a bloc of its own, so its replies never reach the list and the reverse.
  const searchBloc = useBloc(() => new TeacherBloc());
  useApiSubscription(listBloc.apiResult);
  useApiSubscription(searchBloc.apiResult);
  const { isOpen } = useOwnPageClose();

  const list = usePagedList<Student>({
    load: (page) => listBloc.teacherGetAllStudent(new TeacherViewModel({ queryParams: teacherStudentPageQuery(academyId, page) })),
    completeBy: 'total_number_of_pages',
  });

  // The panel shows the reply of the query still asked; an emptied query or a failure shows the hint.
  const [found, setFound] = useState<Student[] | null>(null);
  // A ref, not state: the subscription below is made once per bloc and must read the current
  // value, not the one of the render it was made in. An empty string means nothing is asked.
  const asked = useRef('');
  useEffect(() => {
    // A reply that arrives after the query was emptied is dropped here, or it would fill the panel
    // again. A reply without entities becomes null and brings the hint back, while an empty array
    // shows the empty state.
    const subscription = searchBloc.teacherGetStudentResult.subscribe((reply) => {
      if (asked.current !== '') setFound(reply?.entities ?? null);
    });
    return () => subscription.unsubscribe();
  }, [searchBloc]);

  // Acts only on an emptied query. Typing further text neither asks the server nor clears the
  // children already found.
  const emptied = (query: string) => {
    if (query !== '') return;
    asked.current = '';
    setFound(null);
  };
  const submitted = (query: string) => {
    if (query === '') return emptied('');
    // Set before the request goes out, because the subscription ignores replies while this is
    // empty.
    asked.current = query;
    searchBloc.teacherGetAllStudentSink.next(new TeacherViewModel({ queryParams: teacherStudentSearchQuery(academyId, query) }));
  };

  const openMenu = (student: Student) => studentPages.profileMenu({ student, mode, academy: teacher.academy, teacher });
  // The page may itself have closed while the menu was open, so it reloads only if still open.
  // Search rows call openMenu directly and leave the found children as they are.
  const openFromList = (student: Student) =>
    void openMenu(student).then(() => {
      if (isOpen()) list.reload();
    });

  // Null and an empty array differ here: null is no result yet, an empty array is a search without
  // matches. A child without an id takes its position as key, so the third row would get "i2".
  const panel =
    found === null ? (
      <p className="student-list__hint">{t('student.search')}...</p>
    ) : found.length === 0 ? (
      <NoStudents />
    ) : (
      found.map((student, index) => <StudentRow key={student.id ?? `i${index}`} student={student} onOpen={() => void openMenu(student)} />)
    );

  // The rows are given 14% of the window's height as measured at render, so 112 pixels in a window
  // 800 high.
  return (
    <FloatingSearchBar hint={t('student.search')} onQueryChanged={emptied} onSubmitted={submitted} panel={<div className="student-list__panel">{panel}</div>}>
      <PagedList
        list={list}
        scroll="own"
        className="student-list__rows"
        rowHeight={window.innerHeight * 0.14}
        rowKey={(student, index) => student.id ?? `i${index}`}
        row={(student) => <StudentRow student={student} onOpen={() => openFromList(student)} />}
        empty={<NoStudents />}
        onRefresh={(done) => {
          // The refresh is reported done straight after the reload is started, without waiting for
          // its reply.
          list.reload('keep');
          done();
        }}
      />
    </FloatingSearchBar>
  );
}

/**
 * Only null and undefined count as no academy; an id of 0 would still be asked for. Checking here,
 * above AcademyStudents, means no bloc is created and no request sent without an id.
 */
export function StudentListPage({ teacher, academyId, mode }: StudentListArgs): ReactNode {
  const { t } = useTranslation();
  return (
    <CommonScaffold title={t('global.student')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="student-list">
        {academyId === null || academyId === undefined ? <NoStudents /> : <AcademyStudents teacher={teacher} academyId={academyId} mode={mode} />}
      </div>
    </CommonScaffold>
  );
}
