// The academy's enrolled children, newest first, 20 a page, under the academy banner, with a name
// search floating over them. A child opens its profile menu; the report button its notes.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import noStudentPicture from '@/assets/images/no_student.svg';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { AcademyBanner } from '@/ui/widgets/academy_banner/academy_banner';
import { FloatingSearchBar } from '@/ui/widgets/floating_search_bar';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { logger } from '@/utils/logger';
import { studentPageQuery, studentRowLines, studentSearchQuery } from '../school_student_values';
import { studentScreens } from '../student_screens';
import '../school_student.css';

/** A further page is asked this long after the end of the list came into view. */
export const MORE_DELAY_MS = 2000;

/** What the page asks of the tab: page 1 again, with the loading view until it comes. */
export interface StudentTabOneHandle {
  reloadFirstPage(): void;
}

export interface StudentTabOneProps {
  academy: AcademiesData;
  /** After each list or search request: the page reloads the badges. */
  onListRequested: () => void;
  ref?: Ref<StudentTabOneHandle>;
}

/** The empty state of the list and of the search. */
export function NoStudents({ text }: { text: string }) {
  return (
    <div className="empty-state school-students__empty">
      <img src={noStudentPicture} alt="" />
      <span>{text}</span>
    </div>
  );
}

/** A tappable card that is not a button element, so it can hold a button of its own. */
export const tappable = (onTap: () => void) => ({
  role: 'button',
  tabIndex: 0,
  onClick: onTap,
  onKeyDown: (event: KeyboardEvent) => event.key === 'Enter' && event.target === event.currentTarget && onTap(),
});

interface StudentRowProps {
  student: Student;
  onOpen: () => void;
  onReport: () => void;
  /** The list's rows show a spinner while the photo loads; the search's rows do not. */
  spinner: boolean;
}

function StudentRow({ student, onOpen, onReport, spinner }: StudentRowProps) {
  const { t } = useTranslation();
  const lines = studentRowLines(student, t);
  return (
    <div className="school-student-row" data-testid="school-student-row" {...tappable(onOpen)}>
      <div className="school-student-row__photo-column">
        <NetImage className="school-student-row__photo" src={student.image_url} spinner={spinner} />
        <span className="school-student-row__tag">{t('global.study')}</span>
      </div>
      <div className="school-student-row__lines">
        <span className="school-student-row__name">{lines.name}</span>
        <span>{lines.age}</span>
        <span>{lines.allergy}</span>
        <span>{lines.disease}</span>
      </div>
      <button
        type="button"
        className="school-student-row__report"
        onClick={(event) => {
          event.stopPropagation();
          onReport();
        }}
      >
        {t('parent_menu.report')}
      </button>
    </div>
  );
}

export function StudentTabOne({ academy, onListRequested, ref }: StudentTabOneProps) {
  const { t } = useTranslation();
  const listBloc = useBloc(() => new StudentBloc());
  // The search has a bloc of its own, so its replies never reach the list and the reverse.
  const searchBloc = useBloc(() => new StudentBloc());
  const { isOpen } = useOwnPageClose();
  const academyId = academy.id ?? null;
  const requested = useRef(onListRequested);
  requested.current = onListRequested;

  const list = usePagedList<Student>({
    load: (page) => {
      if (page > 1) logger.log('load');
      const reply = listBloc.getAllStudent(new StudentViewModel({ queryParams: studentPageQuery(academyId, page) }));
      requested.current();
      return reply;
    },
    completeBy: 'total_number_of_entities',
    moreDelayMs: MORE_DELAY_MS,
  });
  useImperativeHandle(ref, () => ({ reloadFirstPage: () => list.reload() }), [list]);

  // The search shows the reply of the query still asked; an emptied query shows the hint.
  const [found, setFound] = useState<Student[] | null>(null);
  const asked = useRef('');
  useEffect(() => {
    const subscription = searchBloc.listStudentResult.subscribe((reply) => {
      if (asked.current !== '') setFound(reply?.entities ?? null);
    });
    return () => subscription.unsubscribe();
  }, [searchBloc]);

  const getSearchList = (query: string) => {
    asked.current = query;
    searchBloc.getAllStudentSink.next(new StudentViewModel({ queryParams: studentSearchQuery(academyId, query) }));
    requested.current();
  };
  const emptied = (query: string) => {
    if (query !== '') return;
    asked.current = '';
    setFound(null);
  };
  const submitted = (query: string) => {
    if (query === '') emptied('');
    else getSearchList(query);
  };

  const { reload } = list;
  const openFromSearch = (student: Student) =>
    void studentScreens.studentProfileMenu(student, 'Academies', academy).then(() => {
      if (isOpen() && asked.current !== '') getSearchList(asked.current);
    });
  const report = useCallback((student: Student) => void studentScreens.noteStudents(student, academy), [academy]);
  // The same row function from render to render: the rows already drawn stay as they are when a
  // page comes in or the badges change.
  const row = useCallback(
    (student: Student) => {
      const openFromList = () =>
        void studentScreens.studentProfileMenu(student, 'Academies', academy).then(() => {
          if (isOpen()) reload();
        });
      return <StudentRow student={student} spinner onOpen={openFromList} onReport={() => report(student)} />;
    },
    [academy, isOpen, reload, report],
  );

  const panel =
    found === null ? (
      <p className="school-students__hint">{t('global.find_student_name')}...</p>
    ) : found.length === 0 ? (
      <NoStudents text={t('global.no_students')} />
    ) : (
      found.map((student, index) => (
        <StudentRow key={student.id ?? `i${index}`} student={student} spinner={false} onOpen={() => openFromSearch(student)} onReport={() => report(student)} />
      ))
    );

  return (
    <div className="school-students__tab">
      <AcademyBanner academy={academy} />
      <div className="school-students__search">
        <FloatingSearchBar hint={t('global.find_student_name')} onQueryChanged={emptied} onSubmitted={submitted} panel={<div className="school-students__panel">{panel}</div>}>
          <PagedList
            list={list}
            scroll="own"
            className="school-students__rows"
            rowHeight={window.innerHeight * 0.15}
            rowKey={(student, index) => student.id ?? `i${index}`}
            row={row}
            empty={<NoStudents text={t('global.no_students')} />}
            onRefresh={(done) => {
              list.reload('keep');
              done();
            }}
          />
        </FloatingSearchBar>
      </div>
    </div>
  );
}
