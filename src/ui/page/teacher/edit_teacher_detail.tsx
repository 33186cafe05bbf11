// The edit of the stored teacher profile, opened at the section the detail page shows.
import type { ReactNode } from 'react';
import type { Teacher } from '@/model/teacher/teacher';
import { TeacherProfileForm } from './teacher_profile_form';

export interface EditTeacherDetailPageProps {
  teacher: Teacher;
  /** 0 personal information, 1 contact and address. */
  startStep: number;
}

export function EditTeacherDetailPage({ teacher, startStep }: EditTeacherDetailPageProps): ReactNode {
  return <TeacherProfileForm mode="edit" teacher={teacher} startStep={startStep} />;
}
