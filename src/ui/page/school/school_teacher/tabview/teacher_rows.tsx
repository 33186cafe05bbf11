// The rows of the teacher lists: a teacher at work (with the "at work" tag and the children in
// care) and a teacher's pending request; and the picture and text of a list with no rows.
import type { KeyboardEvent, ReactNode } from 'react';
import teacherPicture from '@/assets/images/teacher.svg';
import { useTranslation } from '@/i18n';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { photoOf, requestRowLines, teacherRowLines } from '../school_teacher_values';

const tappable = (onTap: () => void) => ({
  role: 'button',
  tabIndex: 0,
  onClick: onTap,
  onKeyDown: (event: KeyboardEvent) => event.key === 'Enter' && onTap(),
});

function RowCard({ applyJob, tag, lines, onTap }: { applyJob: ApplyJob; tag: ReactNode; lines: ReactNode; onTap: () => void }) {
  return (
    <div className="teacher-row standard-card" data-testid="teacher-row" {...tappable(onTap)}>
      <div className="teacher-row__photo-column">
        <NetImage className="teacher-row__photo" src={photoOf(applyJob.teacher)} />
        {tag}
      </div>
      <div className="teacher-row__lines">{lines}</div>
    </div>
  );
}

/** A teacher of the academy: name, job position and the number of children in the teacher's care. */
export function TeacherRow({ applyJob, onTap }: { applyJob: ApplyJob; onTap: () => void }) {
  const { t } = useTranslation();
  const lines = teacherRowLines(applyJob, t);
  return (
    <RowCard
      applyJob={applyJob}
      onTap={onTap}
      tag={<span className="teacher-row__tag">{t('global.come_to_work')}</span>}
      lines={
        <>
          <span className="teacher-row__name">{lines.name}</span>
          <span>{lines.position}</span>
          <span>{lines.care}</span>
        </>
      }
    />
  );
}

/** A teacher's job application or resignation: name and job position. */
export function RequestRow({ applyJob, onTap }: { applyJob: ApplyJob; onTap: () => void }) {
  const { t } = useTranslation();
  const lines = requestRowLines(applyJob, t);
  return (
    <RowCard
      applyJob={applyJob}
      onTap={onTap}
      tag={null}
      lines={
        <>
          <span className="teacher-row__name">{lines.name}</span>
          <span>{lines.position}</span>
        </>
      }
    />
  );
}

/** The teacher picture over a grey text: a list without rows. */
export function NoTeachers({ text }: { text: string }) {
  return (
    <div className="empty-state school-teachers__empty">
      <img src={teacherPicture} alt="" />
      <span>{text}</span>
    </div>
  );
}
