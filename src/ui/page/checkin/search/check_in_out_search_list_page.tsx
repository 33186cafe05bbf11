// Staff or a teacher picks, by hand, the child or the teacher to check in or out: the academy's
// list under a floating search bar, loaded page by page (the one paged list), and the search
// results in its panel. A tapped row opens the check-in form; the list reloads when the form closes.
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import noStudentPicture from '@/assets/images/no_student.svg';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import noTeacherPicture from '@/assets/images/teacher.svg';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { FloatingSearchBar } from '@/ui/widgets/floating_search_bar';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { openCheckinForm } from './checkin_form_route';
import { childLines, searchesChildren, searchKindOf, searchQuery, teacherLines, type SearchKind } from './search_list';
import './check_in_out_search_list_page.css';
import { colours } from '@/utils/theme_colours';

export interface CheckInOutSearchListPageProps {
  /** "Student" or "teacherStudent" search children; any other mode the academy's teachers. */
  pageMode: string;
  /**
   * Null shows the empty state alone: no search bar is drawn and no request is sent.
   */
  academyId: number | null;
}

/**
 * Both kinds of record pass through the same list and panel; the search kind, not the record,
 * tells which one is held.
 */
type Person = Student | ApplyJob;

/**
 * One bloc pair per kind: one serves the list, the other the search, so their replies never mix.
 * The list awaits the page `ask` returns; the search follows `results`.
 */
interface KindChannel {
  /**
   * Sends one query. The list uses the returned page directly, while the search drops it and waits
   * for `results`.
   */
  ask(query: QueryParams): Promise<EntitiesData<Person> | null>;
  results: Observable<EntitiesData<Person> | null>;
}

/**
 * Binds a kind to the bloc method that asks and the stream that answers, so the page below needs
 * no further branching to load. The switch has no default: a kind added to SearchKind needs its
 * own case here.
 */
function channelOf(kind: SearchKind, pageMode: string, students: StudentBloc, teachers: TeacherBloc): KindChannel {
  switch (kind) {
    // Only the mode "Student" leads to this kind, so that is the value sent as typePageGetData.
    case 'academyChildren':
      return {
        ask: (queryParams) => students.getAllStudent(new StudentViewModel({ queryParams, typePageGetData: pageMode })),
        results: students.listStudentResult,
      };
    case 'teacherChildren':
      return {
        ask: (queryParams) => teachers.teacherGetAllStudent(new TeacherViewModel({ queryParams })),
        results: teachers.teacherGetStudentResult,
      };
    // Each record is an ApplyJob, with the person nested in its `teacher` field.
    case 'teachers':
      return {
        ask: (queryParams) => teachers.getownerTeacher(new TeacherViewModel({ queryParams })),
        results: teachers.listOwnerTeacherResult,
      };
  }
}

export function CheckInOutSearchListPage({ pageMode, academyId: givenAcademyId }: CheckInOutSearchListPageProps): ReactNode {
  const { t } = useTranslation();
  // Kept from the first render: a later change of the prop does not move an open page to another
  // academy.
  const [academyId] = useState(givenAcademyId);
  const kind = searchKindOf(pageMode);
  const children = searchesChildren(kind);
  const title = t(children ? 'student.search' : 'global.find_a_teacher');

  // All four blocs are created whatever the kind, because hooks must run in the same order on each
  // render. The channels then use one pair, and the other stays idle.
  const listStudents = useBloc(() => new StudentBloc());
  const searchStudents = useBloc(() => new StudentBloc());
  const listTeachers = useBloc(() => new TeacherBloc());
  const searchTeachers = useBloc(() => new TeacherBloc());
  useApiSubscription(listStudents.apiResult);
  useApiSubscription(searchStudents.apiResult);
  useApiSubscription(listTeachers.apiResult);
  useApiSubscription(searchTeachers.apiResult);
  // The initialiser runs once, so the channel objects keep their identity across renders. Built
  // anew each time, the search channel would make the effect below unsubscribe and subscribe again
  // on every render.
  const [listChannel] = useState(() => channelOf(kind, pageMode, listStudents, listTeachers));
  const [searchChannel] = useState(() => channelOf(kind, pageMode, searchStudents, searchTeachers));

  // Page 1 goes without a page number, as the first page of every list.
  const list = usePagedList<Person>({
    load: async (page) => (academyId === null ? null : listChannel.ask(searchQuery(kind, academyId, { page: page > 1 ? page : undefined }))),
    completeBy: 'total_number_of_pages',
    askOnOpen: academyId !== null,
  });
  // Null means no search is shown, and the panel keeps its hint line; a page without entities
  // means a search that found nothing, and the panel shows the empty state.
  const [found, setFound] = useState<EntitiesData<Person> | null>(null);

  // Search replies reach the panel through this subscription alone; without it a submitted search
  // would change nothing on screen. It ends when the page goes.
  useEffect(() => {
    if (academyId === null) return undefined;
    const searching = searchChannel.results.subscribe(setFound);
    return () => searching.unsubscribe();
  }, [academyId, searchChannel]);

  const getSearchStudent = (text: string) => {
    if (academyId !== null) void searchChannel.ask(searchQuery(kind, academyId, { query: text }));
  };
  // An empty text is not sent as a query; it takes the panel back to its hint.
  const submitted = (text: string) => (text === '' ? setFound(null) : getSearchStudent(text));
  // Typing does not search. Earlier results stay in the panel until a new reply arrives or the
  // text is emptied.
  const queryChanged = (text: string) => {
    if (text === '') setFound(null);
  };

  // Taken out of `list` so that openForm depends on this function and not on the whole list
  // object.
  const { reload } = list;
  // A record without an id opens the form with id 0. The reload follows the form's closing
  // whatever its result, and renews the list but not the search results in the panel.
  const openForm = useCallback(
    (id: number | null) =>
      void openCheckinForm({ pageMode, id: id ?? 0, academyId: academyId ?? 0, source: 'Search' }).then(() => reload()),
    [pageMode, academyId, reload],
  );

  const emptyState = children ? <NoList /> : <NoListTeach />;
  // The casts hold because the kind that chose the service also chooses the row. For a teacher,
  // `entity.id` is the id of the ApplyJob record, not of the person inside it.
  const rowOf = useCallback(
    (entity: Person, inPanel: boolean) =>
      children ? (
        <StudentItem student={entity as Student} onTap={() => openForm(entity.id)} />
      ) : (
        <TeacherItem record={entity as ApplyJob} inPanel={inPanel} onTap={() => openForm(entity.id)} />
      ),
    [children, openForm],
  );
  // A stable function for the list's rows, renewed only when rowOf is.
  const listRow = useCallback((entity: Person) => rowOf(entity, false), [rowOf]);
  // A record without an id is keyed by its position, as "i3"; the prefix keeps it apart from a
  // record whose id is 3.
  const rows = (entities: Person[]) => entities.map((entity, index) => <Fragment key={entity.id ?? `i${index}`}>{rowOf(entity, true)}</Fragment>);

  const panel = !found ? (
    <p className="search-list__hint">{title}...</p>
  ) : found.entities.length === 0 ? (
    <div className="search-list__empty-gap">{emptyState}</div>
  ) : (
    <div className="search-list__rows">{rows(found.entities)}</div>
  );

  // Row heights follow the window: at 800 pixels a child's row gets 96 (0.12) and a teacher's,
  // with fewer lines, 80 (0.1). A change to a card's lines in the items below has to fit these
  // shares.
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      {academyId === null ? (
        <div className="search-list__centred">{emptyState}</div>
      ) : (
        <FloatingSearchBar hint={title} panel={panel} onQueryChanged={queryChanged} onSubmitted={submitted}>
          <PagedList
            list={list}
            scroll="own"
            className="search-list__scroll"
            rowHeight={window.innerHeight * (children ? 0.12 : 0.1)}
            rowKey={(entity, index) => entity.id ?? `i${index}`}
            row={listRow}
            empty={<div className="search-list__empty-gap">{emptyState}</div>}
            // Nothing while page 1 is asked, nor after it failed (the alert tells).
            loading={false}
            failed={false}
          />
        </FloatingSearchBar>
      )}
    </CommonScaffold>
  );
}

/**
 * The picture has an empty alt because the text beside it already says the same.
 */
function EmptyState({ picture, size, text }: { picture: string; size: number; text: string }) {
  return (
    <div className="search-list__empty">
      <img src={picture} alt="" width={size} height={size} />
      <span className="search-list__empty-text">{text}</span>
    </div>
  );
}

function NoList() {
  const { t } = useTranslation();
  return <EmptyState picture={noStudentPicture} size={100} text={t('global.no_students')} />;
}

function NoListTeach() {
  const { t } = useTranslation();
  return <EmptyState picture={noTeacherPicture} size={80} text={t('global.no_teacher')} />;
}

/**
 * Null, undefined and an empty url all lead to the placeholder, as the test is for truthiness.
 */
function Avatar({ url }: { url: string | null | undefined }) {
  return (
    <span className="search-list__avatar">
      <img className="search-list__photo" src={url ? url : profilePlaceholder} alt="" width={64} height={64} loading="lazy" decoding="async" />
    </span>
  );
}

function StudentItem({ student, onTap }: { student: Student; onTap: () => void }) {
  const { t } = useTranslation();
  const lines = childLines(student, t);
  return (
    <button type="button" className="search-list__card standard-card" onClick={onTap}>
      <Avatar url={student.image_url} />
      <span className="search-list__lines">
        <span className="search-list__name">{lines.name}</span>
        <span className="search-list__line">{lines.age}</span>
        <span className="search-list__line">{lines.allergy}</span>
        <span className="search-list__line">{lines.disease}</span>
      </span>
    </button>
  );
}

/**
 * `inPanel` changes the wrapper's class and nothing else. A record without a teacher still draws a
 * card, with the placeholder photo and the fallback texts.
 */
function TeacherItem({ record, inPanel, onTap }: { record: ApplyJob; inPanel: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  const lines = teacherLines(record, t);
  return (
    <div className={inPanel ? 'search-list__teacher search-list__teacher--panel' : 'search-list__teacher'}>
      <button type="button" className="search-list__card standard-card" onClick={onTap}>
        <Avatar url={record.teacher?.image_url} />
        <span className="search-list__lines">
          <span className="search-list__name">{lines.name}</span>
          <span className="search-list__line">{lines.position}</span>
        </span>
      </button>
    </div>
  );
}
