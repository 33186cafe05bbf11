// The owner chooses the kind of school, nursery or kindergarten, and fills in its registration.
import type { ReactNode } from 'react';
import nurseryIcon from '@/assets/images/icon_addschool.svg';
import arrow from '@/assets/images/next_addschool.svg';
import kindergartenIcon from '@/assets/images/school_addschool.svg';
import { useTranslation } from '@/i18n';
import { IonRippleEffect } from '@/ui/ionic/ion_ripple_effect';
import { academyFormPages } from '@/ui/page/academy_form/academy_form_pages';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import './academy_register.css';
import { colours } from '@/utils/theme_colours';

/** The school types the registration sends as "type". */
export const SchoolType = { nursery: 1, kindergarten: 2 } as const;

const cards: [schoolType: number, icon: string, labelKey: string][] = [
  [SchoolType.nursery, nurseryIcon, 'add_owner_detail.nursery'],
  [SchoolType.kindergarten, kindergartenIcon, 'add_owner_detail.kindergarten'],
];

export default function AddSchoolAddPage(): ReactNode {
  const { t } = useTranslation();
  // The form closes with the home page on success, so nothing waits for it here.
  const open = (schoolType: number) => void academyFormPages.register(schoolType);
  return (
    <CommonScaffold title={t('add_owner_detail.add_school')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="add-school-add">
        {cards.map(([schoolType, icon, labelKey]) => (
          <button key={schoolType} type="button" className="add-school-add__card ion-activatable" onClick={() => open(schoolType)}>
            <img className="add-school-add__icon" src={icon} alt="" />
            <span className="add-school-add__label">{t(labelKey)}</span>
            <img className="add-school-add__arrow" src={arrow} alt="" />
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </CommonScaffold>
  );
}
