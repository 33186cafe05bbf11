// A new development report of a child from one of the academy's templates.
import type { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import type { StudentReportTemplate } from '@/model/student/student_report_template';
import { NoteStudentForm } from './note_student_form';

export interface AddNoteStudentsPageProps {
  template: StudentReportTemplate;
  academy: AcademiesData;
  student: Student;
}

export function AddNoteStudentsPage({ template, academy, student }: AddNoteStudentsPageProps) {
  return <NoteStudentForm academy={academy} student={student} variant={{ kind: 'add', template }} />;
}
