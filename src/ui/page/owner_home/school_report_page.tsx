// The organisation menu of one academy: a grid of six cards that open the academy's management
// screens. Only the academy's owner may open the rights management; for anyone else its card is
// grey and disabled.
import type { ReactNode } from 'react';
import acdBill from '@/assets/images/acd_bill.svg';
import acdRecruit from '@/assets/images/acd_recruit.svg';
import acdRecruitTeach from '@/assets/images/acd_recruit_teach.svg';
import acdStudent from '@/assets/images/acd_student.svg';
import acdTeach from '@/assets/images/acd_teach.svg';
import iconPrivilegeSchool from '@/assets/images/icon_privilege_school.svg';
import permissionImage from '@/assets/images/permission_image.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ListMenuWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { ownerHomePages } from './owner_home_pages';
import './owner_home.css';
import { colourValues, colours } from '@/utils/theme_colours';

/** The role value of an academy's owner. */
export const OWNER_ROLE = 1;

export interface SchoolReportPageProps {
  academy: AcademiesData;
  /** The signed-in user's role value in the academy; none counts as not the owner. */
  roleValue: number | null | undefined;
}

interface Cell {
  title: string;
  picture: string;
  onTap: () => unknown;
  disabled?: boolean;
}

function itemtList(academy: AcademiesData, roleValue: number | null | undefined): Cell[] {
  const owner = roleValue === OWNER_ROLE;
  return [
    { title: 'global.details_n_enrollment', picture: acdRecruit, onTap: () => ownerHomePages.recruitStudent(academy) },
    { title: 'global.student', picture: acdStudent, onTap: () => ownerHomePages.schoolStudent(academy) },
    { title: 'global.details_n_apply_work', picture: acdRecruitTeach, onTap: () => ownerHomePages.recruitTeacher(academy) },
    { title: 'global.teacher', picture: acdTeach, onTap: () => ownerHomePages.schoolTeacher(academy.id, academy) },
    { title: 'global.bill', picture: acdBill, onTap: () => ownerHomePages.invoiceMenu(academy) },
    {
      title: 'global.manage_rights',
      picture: owner ? iconPrivilegeSchool : permissionImage,
      onTap: () => ownerHomePages.managePermission(academy),
      disabled: !owner,
    },
  ];
}

export function SchoolReportPage({ academy, roleValue }: SchoolReportPageProps): ReactNode {
  const { t } = useTranslation();
  return (
    <CommonScaffold title={t('owner_main.organization')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="owner-organisation">
        {itemtList(academy, roleValue).map((cell) => (
          <div key={cell.title} className="owner-organisation__cell">
            <ListMenuWidget
              picture={<img className="owner-organisation__picture" src={cell.picture} alt="" />}
              title={t(cell.title)}
              // The card reads its title colour as a colour text.
              colorText={cell.disabled ? colourValues.mutedGrey : colourValues.blue}
              disabled={cell.disabled}
              onTap={cell.onTap}
            />
          </div>
        ))}
      </div>
    </CommonScaffold>
  );
}
