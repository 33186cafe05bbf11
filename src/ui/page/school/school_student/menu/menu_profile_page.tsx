// The applying child's personal data, read only: the child, the parents' contacts and the
// address, switched by the row of pictures. Nothing is loaded; there is no edit action.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { ParentStudent } from '@/model/parent/parent_student';
import {
  ChildDetailCard,
  ChildDetailLine,
  ChildDetailSection,
  ChildDetailSwitcher,
  sectionTitle,
} from '@/ui/widgets/child_detail_sections/child_detail_sections';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { colours } from '@/utils/theme_colours';
import { applicantDetailLines } from './applicant_detail_values';
import '../school_student.css';

export interface MenuProfilePageProps {
  /** The child of the request; missing shows every value as missing. */
  parentStudent: ParentStudent | null;
}

export function MenuProfilePage({ parentStudent }: MenuProfilePageProps): ReactNode {
  const { t } = useTranslation();
  const [section, setSection] = useState<ChildDetailSection>(ChildDetailSection.profile);
  const lines = applicantDetailLines(section, parentStudent, t);
  return (
    <CommonScaffold title={t(sectionTitle(section))} showAppBarIcon={false} backGroundColor={colours.white}>
      <ChildDetailSwitcher selected={section} onSelect={setSection} pictureSize="35px" labelSize="12px" />
      <ChildDetailCard>
        {section === ChildDetailSection.profile && (
          <ChildDetailLine value={<NetImage className="applicant-detail__photo" src={parentStudent?.image_url} spinner />} />
        )}
        {lines.map((line, index) => (
          <ChildDetailLine key={index} label={line.label} value={line.value} maxLines={line.maxLines} />
        ))}
      </ChildDetailCard>
    </CommonScaffold>
  );
}
