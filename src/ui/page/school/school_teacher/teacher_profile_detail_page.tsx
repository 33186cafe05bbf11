// A teacher's personal data and emergency contact, read-only: of a teacher of the academy (from the
// employment record) or of a teacher who sent a request (from the teacher itself). Nothing is loaded.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { Teacher } from '@/model/teacher/teacher';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { colours } from '@/utils/theme_colours';
import { detailCards, type LabelledRow, type ProfileKind } from './school_teacher_values';
import './school_teacher.css';

function DetailCard({ heading, rows, ratio }: { heading: string; rows: LabelledRow[]; ratio: 'narrow' | 'wide' }) {
  return (
    <div className={`teacher-detail__card teacher-detail__card--${ratio} standard-card`}>
      <div className="teacher-profile__heading">{heading}</div>
      <MySeparator color={colours.separatorGrey} />
      {rows.map((row, index) =>
        row.label === null ? (
          <div key={index} className="teacher-detail__full text-clamp-2">
            {row.value}
          </div>
        ) : (
          <div key={index} className="teacher-detail__row">
            <span className="teacher-detail__label">{row.label}</span>
            <span className="teacher-detail__value text-clamp-2">{row.value}</span>
          </div>
        ),
      )}
    </div>
  );
}

function TeacherProfileDetail({ teacher, kind }: { teacher: Teacher | null | undefined; kind: ProfileKind }): ReactNode {
  const { t } = useTranslation();
  const [title] = useState(() => t('profile_setting.title'));
  const { personal, emergency } = detailCards(teacher, kind, t);
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="teacher-detail">
        <DetailCard heading={t('profile_setting.title')} rows={personal} ratio="narrow" />
        <DetailCard heading={t('global.emergency_contact_person')} rows={emergency} ratio="wide" />
      </div>
    </CommonScaffold>
  );
}

/** A teacher of the academy, from the employment record. */
export function TeachertaboneProfileDetail({ applyJob }: { applyJob: ApplyJob }) {
  const [teacher] = useState(applyJob.teacher);
  return <TeacherProfileDetail teacher={teacher} kind="teacher" />;
}

/** A teacher who sent the academy a request. */
export function TeachertabtwoProfileDetail({ teacher }: { teacher: Teacher | null | undefined }) {
  const [shown] = useState(teacher);
  return <TeacherProfileDetail teacher={shown} kind="applicant" />;
}
