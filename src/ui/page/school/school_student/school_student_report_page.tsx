// The student report entry of the teacher's home: the children through the grade and room pages
// in the report mode, and the diary topics of the academy. It loads nothing.
import type { ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { Teacher } from '@/model/teacher/teacher';
import { StudentReportMenu } from '@/ui/widgets/student_report_menu/student_report_menu';
import { reportScreens } from './report_screens';

export interface SchoolStudentReportPageProps {
  /** The teacher's academy; without one both entries still open, with no academy id. */
  academy: AcademiesData | null;
  /** "Teacher" from the teacher's home; nothing here reads it. */
  mode: string;
  teacher: Teacher | null;
}

export function SchoolStudentReportPage({ academy, teacher }: SchoolStudentReportPageProps): ReactNode {
  const academyId = academy?.id ?? null;
  return (
    <StudentReportMenu
      onStudents={() => void reportScreens.studentClass(teacher, academyId, 'TeacherReport')}
      onDiary={() => void reportScreens.diaryTopics(academyId, academy, 'Teacher')}
    />
  );
}
