// The teacher's report menu: the children by class and room, and the daily diary's topics.
import type { ReactNode } from 'react';
import studentPicture from '@/assets/images/acd_student.svg';
import diaryPicture from '@/assets/images/acd_dialy.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { Teacher } from '@/model/teacher/teacher';
import { diaryPages } from '@/ui/page/diary/diary_pages';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ListMenuWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { navigator } from '@/utils/navigator';
import { TeacherClassesList } from './teacher_classes';
import './teacher_students.css';
import { colours } from '@/utils/theme_colours';

export interface TeacherStudentReportProps {
  academy: AcademiesData;
  teacher: Teacher;
}

/** A cell's width over its height: the screen's width over a share of its height. */
const cellRatio = () => (2.5 * window.innerWidth) / window.innerHeight;

export function TeacherStudentReport({ academy, teacher }: TeacherStudentReportProps): ReactNode {
  const { t } = useTranslation();
  const academyId = academy.id ?? 0;
  const cells = [
    {
      title: t('global.student'),
      picture: studentPicture,
      onTap: () =>
        void navigator.pushPage(() => <TeacherClassesList teacher={teacher} academyId={academyId} mode="TeacherReport" />, { name: 'TeacherClassesList' }),
    },
    {
      title: 'บันทึกรายงาน\n(เทนด์ลีฟ ไดอารี่่)',
      picture: diaryPicture,
      onTap: () => void diaryPages.newEntry(academyId, academy, 'Teacher'),
    },
  ];
  return (
    <CommonScaffold title="รายงานนักเรียน" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="teacher-report-grid">
        {cells.map((cell) => (
          <div key={cell.picture} className="teacher-report-grid__cell" style={{ aspectRatio: String(cellRatio()) }}>
            <ListMenuWidget title={cell.title} picture={<img className="teacher-report-grid__picture" src={cell.picture} alt="" />} onTap={cell.onTap} />
          </div>
        ))}
      </div>
    </CommonScaffold>
  );
}
