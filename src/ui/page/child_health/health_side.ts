// Which copy of a child's health screens is open: the family's (its record of the child,
// `ParentStudent`) or the academy's (its roll record, `Student`). The screens are one each; the
// side picks the record, the bloc behind it and the few texts and defaults that differ.
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Student } from '@/model/student/student';

export type HealthSide = 'parent' | 'academy';

/** The child's record on either side; both hold the body and illness keys under the same names. */
export type ChildRecord = ParentStudent | Student;
