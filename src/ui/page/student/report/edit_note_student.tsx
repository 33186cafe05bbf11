// A sent report's answers, media and note, changed and sent again.
import type { AcademiesData } from '@/model/academies/academies';
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { Student } from '@/model/student/student';
import { NoteStudentForm } from './note_student_form';

export interface EditNoteStudentsPageProps {
  academy: AcademiesData;
  student: Student;
  record: AcademiesRecordAnswer;
}

/**
 * Passes the caller's record on uncopied: a send that goes through writes the note into that
 * object, and the report page reads it from there once this screen has closed.
 */
export function EditNoteStudentsPage({ academy, student, record }: EditNoteStudentsPageProps) {
  return <NoteStudentForm academy={academy} student={student} variant={{ kind: 'edit', record }} />;
}
