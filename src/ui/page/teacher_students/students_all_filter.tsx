// The children of one room of the teacher's academy, loaded once (up to a thousand), with a name
// search that works over the loaded children and never asks the back end.
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import noStudentPicture from '@/assets/images/no_student.svg';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { FloatingSearchBar } from '@/ui/widgets/floating_search_bar';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { mergeStudentPage, roomStudentsQuery, searchStudents, studentLines } from '@/logic/room_students';
import './teacher_students.css';
import { colours } from '@/utils/theme_colours';

export interface StudentsAllFilterProps {
  academyId: number;
  /** "Teacher" from the class-room path; the children are always the teacher's. */
  mode: string;
  classRoomIds: number[];
}

export function StudentsAllFilter({ academyId, classRoomIds }: StudentsAllFilterProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new StudentBloc());
  // Shows the message of a failed load. The class list leaves this call out and so stays silent
  // when its request fails.
  useApiSubscription(bloc.apiResult);
  const [held, setHeld] = useState<{ page: EntitiesData<Student> | null } | null>(null);
  // Null means no search result is held and the panel shows the hint; an empty array means a
  // search that matched nobody and shows the no-children view.
  const [found, setFound] = useState<Student[] | null>(null);

  useEffect(() => {
    // The earlier page is read through the updater because this callback lives as long as the bloc
    // and would otherwise keep seeing the page of its first render.
    const subscription = bloc.listStudentResult.subscribe((delivery) => setHeld((before) => ({ page: mergeStudentPage(before?.page ?? null, delivery) })));
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Asked once per opening, with the rooms the screen was opened for.
  const askForChildren = useEffectEvent(() =>
    bloc.getAllStudentSink.next(new StudentViewModel({ typePageGetData: 'Teacher', queryParams: roomStudentsQuery(academyId, classRoomIds) })),
  );
  // Only the bloc is a dependency. The caller writes classRoomIds as a new array literal, so
  // listing it here could start another load on a mere re-render; the effect event reads the props
  // without that.
  useEffect(() => {
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(() => askForChildren());
    // The other half of the deferral: the first of two simulated mounts has its frame cancelled
    // before it fires. A screen closed within that frame sends nothing either.
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  // A search submitted before the page arrives runs over an empty list and finds nobody.
  const loaded = held?.page?.entities ?? [];
  const hint = t('global.find_all_students_first_and_last_names');
  // Reacts to an emptied field only. While the teacher types "Dee", the panel keeps the result of
  // the last submitted search.
  const emptied = (query: string) => query === '' && setFound(null);
  // Submitting an empty field returns to the hint instead of searching for an empty name.
  const submitted = (query: string) => setFound(query === '' ? null : searchStudents(loaded, query));

  return (
    <CommonScaffoldAction title={t('global.student_list')} backGroundColor={colours.white}>
      <div className="students-all-filter">
        <FloatingSearchBar
          hint={hint}
          onQueryChanged={emptied}
          onSubmitted={submitted}
          panel={
            <div className="students-all-filter__panel">
              {found === null ? <p className="students-all-filter__hint">{hint}...</p> : <StudentRows students={found} />}
            </div>
          }
        >
          <div className="students-all-filter__list">{held?.page && <StudentRows students={held.page.entities} />}</div>
        </FloatingSearchBar>
      </div>
    </CommonScaffoldAction>
  );
}

/**
 * Serves both the list and the search panel. An empty array is taken as a known answer, so callers
 * must hold this back until there is one: the list waits for a page, the panel for a submitted
 * search.
 */
function StudentRows({ students }: { students: Student[] }) {
  const { t } = useTranslation();
  if (students.length === 0) {
    return (
      <div className="empty-state no-students">
        <img src={noStudentPicture} alt="" />
        <span>{t('global.no_students')}</span>
      </div>
    );
  }
  // The "i" keeps a fallback key apart from a real id: a child without an id at index 3 gets "i3",
  // which cannot clash with the child whose id is 3.
  return (
    <>
      {students.map((student, index) => (
        <StudentItem key={student.id ?? `i${index}`} student={student} />
      ))}
    </>
  );
}

/** A child's card: the picture and the name, age, allergy and disease lines. */
function StudentItem({ student }: { student: Student }) {
  const { t } = useTranslation();
  const lines = studentLines(student, t);
  // The picture is chosen by truthiness, so an empty image_url falls back to the placeholder just
  // as null does.
  return (
    <div className="teacher-students-card student-item standard-card" data-testid="student-item">
      <span className="student-item__picture">
        <img src={student.image_url ? student.image_url : profilePlaceholder} alt="" width={48} height={48} loading="lazy" decoding="async" />
      </span>
      <div className="student-item__lines">
        <span className="student-item__line student-item__line--name">{lines.name}</span>
        <span className="student-item__line">{lines.age}</span>
        <span className="student-item__line">{lines.allergy}</span>
        <span className="student-item__line">{lines.disease}</span>
      </div>
    </div>
  );
}
