// The academies the user liked, with the distance from the device. Turning a heart off (or on
// again) reloads the list once the call went through, so an unliked academy leaves it; a failed
// call puts the heart back and keeps the list. A row opens the academy's favourite profile.
import { heart } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import noSchool from '@/assets/images/no_school.svg';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { toggleFavourite } from '@/logic/favourite_toggle';
import { pageFromStream } from '@/logic/paging/stream_pages';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { applyAcademiesPages } from '@/ui/page/apply_academies/apply_academies_pages';
import { ActionDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { LikeHeart } from '@/ui/widgets/like_heart/like_heart';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { showApplicationSent } from './academies_list_page';
import { distanceText, favouritesQuery, isLiked, type Coordinates } from './academy_card_values';
import { ListAcademiesWidget } from './list_academies_widget';
import type { AcademyListArgs } from './search_pages';
import { useDevicePosition } from './use_device_position';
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
  const listBloc = useBloc(() => new AcademiesBloc());
  const favouritesBloc = useBloc(() => new AcademiesBloc());
  useApiSubscription(listBloc.apiResult);
  useApiSubscription(favouritesBloc.apiResult);
  const devicePosition = useDevicePosition();
  const { close } = useOwnPageClose();
  const device = useRef<Coordinates | null>(null);
  const [deviceShown, setDeviceShown] = useState<Coordinates | null>(null);

  const load = useCallback(
    (page: number) => {
      const at = device.current;
      if (!at) return Promise.resolve(null);
      return pageFromStream(listBloc.listAcademiesResult, page, () =>
        listBloc.getAllAcademiesController.next(new AcademiesViewModel({ queryParams: favouritesQuery(page, at) })),
      );
    },
    [listBloc],
  );
  const list = usePagedList<AcademiesData>({ load, completeBy: 'total_number_of_pages', askOnOpen: false });
  const { reload } = list;

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void devicePosition().then((position) => {
        if (!live || !position) return;
        device.current = { latitude: position.latitude, longitude: position.longitude };
        setDeviceShown(device.current);
        reload();
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [devicePosition, reload]);

  const toggle = useCallback(
    async (academy: AcademiesData, liked: boolean) => {
      const done = await toggleFavourite(favouritesBloc, academy, liked);
      if (done) reload('empty');
      return done;
    },
    [favouritesBloc, reload],
  );

  const openAcademy = useCallback(
    async (academy: AcademiesData) => {
      const parentSide = mode === 'ParentStudent';
      const result = await applyAcademiesPages.favouriteDetail({
        academy,
        teacher: parentSide ? null : teacher,
        child: parentSide ? child : null,
        mode,
        pendingApplications,
      });
      logger.log('value ', result);
      if (result === true) {
        if ((await showApplicationSent()) === ActionDialog.OK) close('mainPage');
        return;
      }
      reload('empty');
    },
    [mode, teacher, child, pendingApplications, close, reload],
  );

  const row = useCallback(
    (academy: AcademiesData) => (
      <ListAcademiesWidget
        academy={academy}
        distance={distanceText(deviceShown, academy)}
        heart={<LikeHeart liked={isLiked(academy)} onToggle={(liked) => toggle(academy, liked)} />}
        onTap={() => void openAcademy(academy)}
      />
    ),
    [deviceShown, toggle, openAcademy],
  );

  return (
    <CommonScaffold title="สิ่งที่ฉันถูกใจ" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="academy-list__title-mark" aria-hidden="true">
        <IonIcon icon={heart} />
      </div>
      <PagedList
        list={list}
        className="academy-list"
        rowHeight={window.innerHeight * 0.18 + 90}
        rowKey={(academy, index) => academy.id ?? `i${index}`}
        row={row}
        empty={<NoFavourites />}
        // Until the first page arrives the list reads as empty; the progress dialog shows meanwhile.
        loading={<NoFavourites />}
      />
    </CommonScaffold>
  );
}
