// The academies the user liked, with the distance from the device. Turning a heart off (or on
// again) reloads the list once the call went through, so an unliked academy leaves it; a failed
// call puts the heart back and keeps the list. A row opens the academy's favourite profile.
import { heart } from 'ionicons/icons';
import { useCallback } from 'react';
import noSchool from '@/assets/images/no_school.svg';
import type { AcademiesData } from '@/model/academies/academies';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { applyAcademiesPages } from '@/ui/page/apply_academies/apply_academies_pages';
import { ActionDialog, showApplicationSent } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { favouritesQuery } from './academy_card_values';
import { AcademyRows } from './academy_rows';
import type { AcademyListArgs } from './search_pages';
import { applicantOf, useAcademyPages } from './use_academy_pages';
import './search.css';

function NoFavourites() {
  return (
    <div className="empty-state academy-list__empty">
      <img src={noSchool} alt="" />
      <span>ไม่มีรายการที่ถูกใจ</span>
    </div>
  );
}

export function LikeAcademiesPage({ teacher, child, mode, pendingApplications }: AcademyListArgs) {
  const pages = useAcademyPages({ query: favouritesQuery, completeBy: 'total_number_of_pages', locateOnOpen: true });
  const { list, device, toggle: toggleLike } = pages;
  useApiSubscription(pages.listBloc.apiResult);
  useApiSubscription(pages.favouritesBloc.apiResult);
  const { close } = useOwnPageClose();
  const { reload } = list;

  const toggle = useCallback(
    async (academy: AcademiesData, liked: boolean) => {
      const done = await toggleLike(academy, liked);
      if (done) reload('empty');
      return done;
    },
    [toggleLike, reload],
  );

  const openAcademy = useCallback(
    async (academy: AcademiesData) => {
      const result = await applyAcademiesPages.favouriteDetail({ academy, ...applicantOf({ teacher, child, mode }), pendingApplications });
      logger.log('value ', result);
      if (result === true) {
        if ((await showApplicationSent()) === ActionDialog.OK) close('mainPage');
        return;
      }
      reload('empty');
    },
    [mode, teacher, child, pendingApplications, close, reload],
  );

  return (
    <CommonScaffold title="สิ่งที่ฉันถูกใจ" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="academy-list__title-mark" aria-hidden="true">
        <IonIcon icon={heart} />
      </div>
      <AcademyRows
        list={list}
        device={device}
        toggle={toggle}
        open={openAcademy}
        empty={<NoFavourites />}
        // Until the first page arrives the list reads as empty; the progress dialog shows meanwhile.
        loading={<NoFavourites />}
      />
    </CommonScaffold>
  );
}
