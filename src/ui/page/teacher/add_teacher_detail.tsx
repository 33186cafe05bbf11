// The new teacher profile: the route "/AddTeacher Detail".
import type { ReactNode } from 'react';
import { TeacherProfileForm } from './teacher_profile_form';

export function AddTeacherDetailPage(): ReactNode {
  return <TeacherProfileForm mode="create" />;
}

export default AddTeacherDetailPage;
