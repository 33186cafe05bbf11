// The teacher's report menu: the children by class and room, and the daily diary's topics.
import type { ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { Teacher } from '@/model/teacher/teacher';
import { diaryPages } from '@/ui/page/diary/diary_pages';
import { StudentReportMenu } from '@/ui/widgets/student_report_menu/student_report_menu';
import { navigator } from '@/utils/navigator';
import { TeacherClassesList } from './teacher_classes';

export interface TeacherStudentReportProps {
  academy: AcademiesData;
  teacher: Teacher;
}

/**
 * Both handlers drop their promise with void, so the menu does not wait for the opened screen to
 * close. The class path needs only the academy's id, while the diary also takes the academy
 * itself.
 */
export function TeacherStudentReport({ academy, teacher }: TeacherStudentReportProps): ReactNode {
  // The class path takes a plain number, so an academy without an id travels as 0, which also
  // becomes the academy_id of the class query.
  const academyId = academy.id ?? 0;
  return (
    <StudentReportMenu
      onStudents={() =>
        void navigator.pushPage(() => <TeacherClassesList teacher={teacher} academyId={academyId} mode="TeacherReport" />, { name: 'TeacherClassesList' })
      }
      onDiary={() => void diaryPages.newEntry(academyId, academy, 'Teacher')}
    />
  );
}
