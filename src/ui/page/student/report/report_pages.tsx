// The report screens as other screens open them, each a page push with its arguments; the promise
// settles when the opened screen closes. Each screen's module loads when it first opens.
import type { AcademiesData } from '@/model/academies/academies';
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { Student } from '@/model/student/student';
import type { StudentReportTemplate } from '@/model/student/student_report_template';
import { navigator } from '@/utils/navigator';

export const reportPages = {
  /** A child's reports by kind, with the template picker that starts a new one. */
  noteStudents: (student: Student, academy: AcademiesData): Promise<unknown> =>
    import('./note_student').then(({ NoteStudentsPage }) =>
      navigator.pushPage(() => <NoteStudentsPage student={student} academy={academy} />, { name: 'NoteStudentsPage', args: { student, academy } }),
    ),
  /** A new report from the template; its record is made as the screen opens. */
  add: (template: StudentReportTemplate, academy: AcademiesData, student: Student): Promise<unknown> =>
    import('./add_note_student').then(({ AddNoteStudentsPage }) =>
      navigator.pushPage(() => <AddNoteStudentsPage template={template} academy={academy} student={student} />, {
        name: 'AddNoteStudentsPage',
        args: { template, academy, student },
      }),
    ),
  /** One report, read only, with its edit action. */
  detail: (academy: AcademiesData, student: Student, record: AcademiesRecordAnswer): Promise<unknown> =>
    import('./detail_report_student').then(({ DetailReportStudentsPage }) =>
      navigator.pushPage(() => <DetailReportStudentsPage academy={academy} student={student} record={record} />, {
        name: 'DetailReportStudentsPage',
        args: { academy, student, record },
      }),
    ),
  /** The editing of a report; the record's note changes only with a send that went through. */
  edit: (academy: AcademiesData, student: Student, record: AcademiesRecordAnswer): Promise<unknown> =>
    import('./edit_note_student').then(({ EditNoteStudentsPage }) =>
      navigator.pushPage(() => <EditNoteStudentsPage academy={academy} student={student} record={record} />, {
        name: 'EditNoteStudentsPage',
        args: { academy, student, record },
      }),
    ),
};
