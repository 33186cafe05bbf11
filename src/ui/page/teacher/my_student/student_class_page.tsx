// The report path's grade and room pages: the fixed grades, then the one room of a grade, which
// opens the academy's children in the mode given. Nothing here asks the back end.
import type { ReactNode } from 'react';
import type { Teacher } from '@/model/teacher/teacher';
import { SampleGradePage, SampleRoomPage } from '@/ui/widgets/grade_room/grade_room_pages';
import { navigator } from '@/utils/navigator';
import { myStudentScreens } from './my_student_screens';

export interface StudentClassPageProps {
  teacher: Teacher | null;
  /** May be absent: it is handed on as it is. */
  academyId: number | null;
  mode: string;
}

export function StudentClassPage({ teacher, academyId, mode }: StudentClassPageProps): ReactNode {
  const open = (gradeName: string) => {
    const args = { teacher, academyId, gradeName, mode };
    void navigator.pushPage(() => <StudentRoomPage {...args} />, { name: 'StudentRoomPage', args });
  };
  return <SampleGradePage onGrade={open} />;
}

export interface StudentRoomPageProps extends StudentClassPageProps {
  gradeName: string;
}

export function StudentRoomPage({ teacher, academyId, gradeName, mode }: StudentRoomPageProps): ReactNode {
  return <SampleRoomPage grade={gradeName} onRoom={() => void myStudentScreens.studentList(teacher, academyId, mode)} />;
}
