// The screens of an enrolled child as other screens open them, each a page push with its
// arguments; the promise settles when the opened screen closes. Each screen's module loads when it
// first opens. The child's health records are the health screens' own (`childHealthPages`).
import type { AcademiesData } from '@/model/academies/academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Student } from '@/model/student/student';
import type { Teacher } from '@/model/teacher/teacher';
import { navigator } from '@/utils/navigator';

const healthScreens = () => import('@/ui/page/child_health/child_health_pages').then((m) => m.childHealthPages);

export interface StudentListArgs {
  teacher: Teacher;
  /** The academy whose children are listed; none lists nothing. */
  academyId: number | null | undefined;
  /** Handed on to the child's profile menu: "TeacherStudent" or "TeacherReport". */
  mode: string;
}

export interface ProfileMenuArgs {
  student: Student;
  /** "Academies" from the academy's students tab; the teachers' lists give their own. */
  mode: string;
  academy: AcademiesData | null | undefined;
  teacher?: Teacher | null;
}

export const studentPages = {
  /** A teacher's children of one academy, with the name search. */
  studentList: (args: StudentListArgs): Promise<unknown> =>
    import('./student_list_page').then(({ StudentListPage }) => navigator.pushPage(() => <StudentListPage {...args} />, { name: 'StudentListPage', args })),
  /** An enrolled child's profile menu. */
  profileMenu: (args: ProfileMenuArgs): Promise<unknown> =>
    import('./menustudentprofile_page').then(({ MenustudentprofilePage }) =>
      navigator.pushPage(() => <MenustudentprofilePage {...args} />, { name: 'MenustudentprofilePage', args }),
    ),
  /** The child's personal data; `editable` offers the edit form. */
  detail: (student: Student, editable: boolean): Promise<unknown> =>
    import('./student_detail_page').then(({ StudentDetailPage }) =>
      navigator.pushPage(() => <StudentDetailPage student={student} editable={editable} />, { name: 'StudentDetailPage', args: { student, editable } }),
    ),
  /** The three-step form that adds a child to the academy. */
  addStudent: (academy: AcademiesData | null): Promise<unknown> =>
    import('./add_student_detail_page').then(({ AddStudentDetailPage }) =>
      navigator.pushPage(() => <AddStudentDetailPage academy={academy} />, { name: 'AddStudentDetailPage', args: { academy } }),
    ),
  /** The child's redeem code, which links the child to a parent's account. */
  redeemQR: (student: Student): Promise<unknown> =>
    import('./student_qr/student_qr_redeem_page').then(({ StudentQRRedeemPage }) =>
      navigator.pushPage(() => <StudentQRRedeemPage student={student} />, { name: 'StudentQRRedeemPage', args: { student } }),
    ),
  /** The child's attendance code on the parent's phone. */
  attendanceQR: (parentStudent: ParentStudent, academyStudentId: number | null | undefined): Promise<unknown> =>
    import('./student_qr/qrcode_student_page').then(({ QrcodeStudentPage }) =>
      navigator.pushPage(() => <QrcodeStudentPage parentStudent={parentStudent} academyStudentId={academyStudentId} />, {
        name: 'QrcodeStudentPage',
        args: { parentStudent, academyStudentId },
      }),
    ),
  /** The child's body data ("STUDENT": an enrolled child), editable where `editable`. */
  bodyData: (mode: string, student: Student, editable: boolean) => healthScreens().then((pages) => pages.studentBodyDataView(mode, student, editable)),
  /** The child's vaccines, by the id its injections are kept under (`vaccineChildId`). */
  vaccines: (childId: number | null | undefined, editable: boolean) => healthScreens().then((pages) => pages.studentVaccines(childId, editable)),
  /** The child's illness record, by the academy-student id (`owned`). */
  illness: (childId: number | null | undefined, owned: boolean, editable: boolean) => healthScreens().then((pages) => pages.studentIllness(childId, owned, editable)),
  /** The child's development reports at the academy, by kind. */
  reports: (student: Student, academy: AcademiesData): Promise<unknown> =>
    import('./report/report_pages').then(({ reportPages }) => reportPages.noteStudents(student, academy)),
  /** The child's invoices at the academy. */
  invoiceHistory: (student: Student, academy: AcademiesData | null | undefined): Promise<unknown> =>
    import('@/ui/page/school/invoice/invoice_pages').then(({ invoicePages }) => invoicePages.studentHistory(student, academy)),
};
