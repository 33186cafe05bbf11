// The child card at the top of the child menu: banner, photo, name, age, childcare type with the
// resignation marker, and the button to the child's QR card.
import type { ReactNode } from 'react';
import bannerPicture from '@/assets/images/banner_student.svg';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import qrPicture from '@/assets/images/scanqrcode.svg';
import { useTranslation } from '@/i18n';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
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
  const photo = child.image_url ?? '';
  return (
    <div className="child-card standard-card">
      <img className="child-card__banner" src={bannerPicture} alt="" />
      <div className="child-card__who">
        <span className="child-card__photo">
          {photo === '' ? <img src={profilePlaceholder} alt="" /> : <NetImage src={photo} fallback={profilePlaceholder} />}
        </span>
        <div className="child-card__lines">
          <span className="child-card__name">{lines.name}</span>
          <span>{lines.age}</span>
          <span className="child-card__type">
            {lines.type}
            {hasPendingResignation(pendingResignations) && <span className="child-card__resigning">{` (${t('global.resignation')})`}</span>}
          </span>
        </div>
      </div>
      <button type="button" className="child-card__qr" aria-label="QR Code" onClick={onQr}>
        <img src={qrPicture} alt="" />
      </button>
    </div>
  );
}
