// An owner without an academy is told there is no school information yet and offered to add it.
import type { ReactNode } from 'react';
import picture from '@/assets/images/school_nohave_school.svg';
import { useTranslation } from '@/i18n';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { navigator } from '@/utils/navigator';
import './academy_register.css';
import { colours } from '@/utils/theme_colours';

/**
 * Spaces and capitals are part of the name: navigator.push receives it as it stands, and the
 * navigator then reports the same string as the name of its top entry.
 */
export const SCHOOL_TYPE_ROUTE = '/Add School Add';

export default function AddSchoolNohavePage(): ReactNode {
  const { t } = useTranslation();
  // The dot at the end belongs to the translation key. The text is used twice, as the bar title
  // and under the picture, so a search for it on this page finds more than one match.
  const noSchool = t('add_owner_detail.no_school_information.');
  return (
    <CommonScaffold title={noSchool} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="add-school-nohave">
        <img className="add-school-nohave__picture" src={picture} alt="" />
        <p className="add-school-nohave__text">{noSchool}</p>
        <GlobalButtonWidget
          className="add-school-nohave__button"
          label={<span className="add-school-nohave__label">{t('add_owner_detail.add_school_information')}</span>}
          backgroundColor={colours.sunYellow}
          shape="stadium"
          height="45px"
          onPressed={() => void navigator.push(SCHOOL_TYPE_ROUTE)}
        />
      </div>
    </CommonScaffold>
  );
}
