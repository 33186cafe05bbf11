// The teacher's student report menu: two large cards, the children and the daily diary record.
// Each screen that shows it decides where the children card leads.
import type { ReactNode } from 'react';
import studentPicture from '@/assets/images/acd_student.svg';
import diaryPicture from '@/assets/images/acd_dialy.svg';
import { useTranslation } from '@/i18n';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ListMenuWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { colours } from '@/utils/theme_colours';
import './student_report_menu.css';

export interface StudentReportMenuProps {
  onStudents: () => void;
  onDiary: () => void;
}

/** A cell's width over its height: the screen's width over a share of its height. */
const cellRatio = () => (2.5 * window.innerWidth) / window.innerHeight;

export function StudentReportMenu({ onStudents, onDiary }: StudentReportMenuProps): ReactNode {
  const { t } = useTranslation();
  const cells = [
    { title: t('global.student'), picture: studentPicture, onTap: onStudents },
    { title: 'บันทึกรายงาน\n(เทนด์ลีฟ ไดอารี่่)', picture: diaryPicture, onTap: onDiary },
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
