// The screens the teachers page and a teacher's profile open, each a plain page push with its
// arguments; each promise settles when the opened screen closes. Each screen's module loads when
// it first opens, so the teachers page does not bring them all along.
import type { AcademiesData } from '@/model/academies/academies';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { Teacher } from '@/model/teacher/teacher';
import { navigator } from '@/utils/navigator';

const profilePages = () => import('./teacher_profile_page');
const detailPages = () => import('./teacher_profile_detail_page');
const recordPages = () => import('./teacher_records_page');
const reviewPages = () => import('./teacher_review_page');
const qrPage = () => import('./teacher_qr/teacher_qr_redeem_page');
const classPages = () => import('./teacher_student/teacher_student_screens');

export const teacherScreens = {
  /** A teacher of the academy, from the teachers tab. */
  teacherProfile: (applyJob: ApplyJob) =>
    profilePages().then(({ TeachertaboneProfile }) => navigator.pushPage(() => <TeachertaboneProfile applyJob={applyJob} />, { name: 'TeachertaboneProfile' })),
  /** A teacher's pending request, to approve or reject; `mode` "enroll" or "resign". */
  applicantProfile: (applyJob: ApplyJob, mode: string) =>
    profilePages().then(({ TeachertabtwoProfile }) =>
      navigator.pushPage(() => <TeachertabtwoProfile applyJob={applyJob} mode={mode} />, { name: 'TeachertabtwoProfile' }),
    ),
  /** The reviews of a teacher of the academy. */
  teacherReviewPage: (applyJob: ApplyJob) =>
    reviewPages().then(({ TeacherReviewPage }) => navigator.pushPage(() => <TeacherReviewPage applyJob={applyJob} />, { name: 'TeacherReviewPage' })),
  /** The sample reviews. */
  teacherReview: () => reviewPages().then(({ TeacherReview }) => navigator.pushPage(() => <TeacherReview />, { name: 'TeacherReview' })),
  /** The teacher's redeem QR code. */
  teacherQRRedeem: (teacher: Teacher | null | undefined) =>
    qrPage().then(({ TeacherQRRedeemPage }) => navigator.pushPage(() => <TeacherQRRedeemPage teacher={teacher} />, { name: 'TeacherQRRedeemPage' })),
  /** The grades of the children the teacher supervises. */
  teacherStudentClass: (teacherId: number | null | undefined, academy: AcademiesData | null | undefined, mode: string) =>
    classPages().then(({ TeacherStudentClassPage }) =>
      navigator.pushPage(() => <TeacherStudentClassPage teacherId={teacherId} academy={academy} mode={mode} />, { name: 'TeacherStudentClassPage' }),
    ),
  /** The personal data of a teacher of the academy. */
  teacherDetail: (applyJob: ApplyJob) =>
    detailPages().then(({ TeachertaboneProfileDetail }) =>
      navigator.pushPage(() => <TeachertaboneProfileDetail applyJob={applyJob} />, { name: 'TeachertaboneProfileDetail' }),
    ),
  /** The personal data of a teacher who sent a request. */
  applicantDetail: (teacher: Teacher | null | undefined) =>
    detailPages().then(({ TeachertabtwoProfileDetail }) =>
      navigator.pushPage(() => <TeachertabtwoProfileDetail teacher={teacher} />, { name: 'TeachertabtwoProfileDetail' }),
    ),
  /** A teacher's education records and work experience, of a teacher of the academy or of an applicant. */
  teacherEducation: (teacher: Teacher | null | undefined) =>
    recordPages().then(({ TeachertaboneProfileEducation }) =>
      navigator.pushPage(() => <TeachertaboneProfileEducation teacher={teacher} />, { name: 'TeachertaboneProfileEducation' }),
    ),
  teacherWork: (teacher: Teacher | null | undefined) =>
    recordPages().then(({ TeachertaboneProfileWork }) => navigator.pushPage(() => <TeachertaboneProfileWork teacher={teacher} />, { name: 'TeachertaboneProfileWork' })),
  applicantEducation: (teacher: Teacher | null | undefined) =>
    recordPages().then(({ TeachertabtwoProfileEducation }) =>
      navigator.pushPage(() => <TeachertabtwoProfileEducation teacher={teacher} />, { name: 'TeachertabtwoProfileEducation' }),
    ),
  applicantWork: (teacher: Teacher | null | undefined) =>
    recordPages().then(({ TeachertabtwoProfileWork }) => navigator.pushPage(() => <TeachertabtwoProfileWork teacher={teacher} />, { name: 'TeachertabtwoProfileWork' })),
};
