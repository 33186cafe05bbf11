// The child card at the top of the child menu: banner, photo, name, age, childcare type with the
// resignation marker, and the button to the child's QR card.
import type { ReactNode } from 'react';
import qrPicture from '@/assets/images/scanqrcode.svg';
import { useTranslation } from '@/i18n';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { ChildBannerCard } from '@/ui/widgets/child_menu/child_banner_card';
import { childCardLines, hasPendingResignation } from './parent_menu_values';

export interface CardStudentWidgetProps {
  child: ParentStudent;
  /** The child's resignation requests still waiting; absent until they are known. */
  pendingResignations: EntitiesData<ApplyStudent> | null;
  onQr: () => void;
}

export function CardStudentWidget({ child, pendingResignations, onQr }: CardStudentWidgetProps): ReactNode {
  const { t } = useTranslation();
  const lines = childCardLines(child, t);
  return (
    <ChildBannerCard className="child-card" photo={child.image_url} name={lines.name} qrPicture={qrPicture} onQr={onQr}>
      <span>{lines.age}</span>
      <span className="child-card__type">
        {lines.type}
        {hasPendingResignation(pendingResignations) && <span className="child-card__resigning">{` (${t('global.resignation')})`}</span>}
      </span>
    </ChildBannerCard>
  );
}
