// The diary list of a parent's child, a teacher's own entries at the teacher's academy, or all
// entries of an academy, by the opener's mode.
import type { ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Teacher } from '@/model/teacher/teacher';
import { DiaryListScreen } from './diary_list_screen';
import type { DiaryMode } from './diary_list_query';

export interface DiaryMainProps {
  /** Mode "Academies". */
  academy?: AcademiesData | null;
  /** Mode "Parent". */
  child?: ParentStudent | null;
  /** Mode "Teacher". */
  teacher?: Teacher | null;
  /** "Parent", "Teacher" or "Academies"; any other mode lists as an academy and opens no new entry. */
  mode?: DiaryMode;
}

export function DiaryMain({ academy, child, teacher, mode = '' }: DiaryMainProps): ReactNode {
  return <DiaryListScreen mode={mode} academy={academy} child={child} teacher={teacher} secondAction={mode === 'Parent' ? 'none' : 'new'} />;
}
