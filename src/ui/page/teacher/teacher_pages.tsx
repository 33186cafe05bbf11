// The teacher-profile screens as other screens open them, each a plain page push with its
// arguments; each promise settles when the opened screen closes. Each screen's module loads when
// it first opens.
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherEducation } from '@/model/teacher/teacher_education';
import type { TeacherExperience } from '@/model/teacher/teacher_experience';
import { navigator } from '@/utils/navigator';

const qrPage = () => import('./add_teacher_qr');
const menuPage = () => import('./menu_teacher');
const detailPage = () => import('./teacher_detail');
const editPage = () => import('./edit_teacher_detail');
const educationPages = () => import('./education_form');
const experiencePages = () => import('./experience_form');

export const teacherPages = {
  /** Joining an academy by its join code. */
  addTeacherQR: (): Promise<unknown> => qrPage().then(({ AddTeacherQRPage }) => navigator.pushPage(() => <AddTeacherQRPage />, { name: 'AddTeacherQRPage' })),
  /** The teacher's own menu. */
  menuTeacher: (teacher: Teacher | null | undefined): Promise<unknown> =>
    menuPage().then(({ MenuTeacherPage }) => navigator.pushPage(() => <MenuTeacherPage teacher={teacher} />, { name: 'MenuTeacherPage' })),
  /** The teacher's profile in its four sections. */
  teacherDetail: (teacher: Teacher | null | undefined): Promise<unknown> =>
    detailPage().then(({ TeacherDetailPage }) => navigator.pushPage(() => <TeacherDetailPage teacher={teacher} />, { name: 'TeacherDetailPage' })),
  /** The edit of the profile, at step 0 (personal) or 1 (contact). */
  editTeacherDetail: (teacher: Teacher, startStep: number): Promise<unknown> =>
    editPage().then(({ EditTeacherDetailPage }) =>
      navigator.pushPage(() => <EditTeacherDetailPage teacher={teacher} startStep={startStep} />, { name: 'EditTeacherDetailPage' }),
    ),
  addEducation: (teacher: Teacher | null | undefined): Promise<unknown> =>
    educationPages().then(({ AddEducationDetailPage }) => navigator.pushPage(() => <AddEducationDetailPage teacher={teacher} />, { name: 'AddEducationDetailPage' })),
  editEducation: (education: TeacherEducation): Promise<unknown> =>
    educationPages().then(({ EditEducationDetailPage }) =>
      navigator.pushPage(() => <EditEducationDetailPage education={education} />, { name: 'EditEducationDetailPage' }),
    ),
  addExperience: (teacher: Teacher | null | undefined): Promise<unknown> =>
    experiencePages().then(({ AddExperienceDetailPage }) => navigator.pushPage(() => <AddExperienceDetailPage teacher={teacher} />, { name: 'AddExperienceDetailPage' })),
  editExperience: (experience: TeacherExperience): Promise<unknown> =>
    experiencePages().then(({ EditExperienceDetailPage }) =>
      navigator.pushPage(() => <EditExperienceDetailPage experience={experience} />, { name: 'EditExperienceDetailPage' }),
    ),
};
