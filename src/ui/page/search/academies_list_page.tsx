// Academies near the device, nearest first, 20 a page with more on reaching the end, each with its
// distance and like heart. A parent opens it to enrol a child, a teacher to look for a job. The
// app bar opens the search, the heart above the list the favourites; a row opens the academy.
import { heart } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import iconSearch from '@/assets/images/icon_search.svg';
import iconSuccess from '@/assets/images/icon_success.svg';
import noSchool from '@/assets/images/school_nohave_school.svg';
import { useTranslation } from '@/i18n';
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
import { showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { LikeHeart } from '@/ui/widgets/like_heart/like_heart';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { navigator } from '@/utils/navigator';
import { colours } from '@/utils/theme_colours';
import { distanceText, isLiked, nearQuery, type Coordinates } from './academy_card_values';
import { searchPages, type AcademyListArgs } from './search_pages';
import { ListAcademiesWidget } from './list_academies_widget';
import { useDevicePosition } from './use_device_position';
import './search.css';

/** What a list shows when it has no academy. */
export function NoAcademies() {
  const { t } = useTranslation();
  return (
    <div className="empty-state academy-list__empty">
      <img src={noSchool} alt="" />
      <span>{t('parents_main.school_not_found')}</span>
    </div>
  );
}

/** After an application went out: back to the home page, with the card saying it waits. */
export function showApplicationSent(): Promise<unknown> {
  return showSuccessDialog('รอการอนุมัติจากสถานศึกษา', 'ขอบคุณค่ะ', iconSuccess);
}

export function AcademiesListPage(args: AcademyListArgs) {
  const { t } = useTranslation();
  const { teacher, child, mode } = args;
  const listBloc = useBloc(() => new AcademiesBloc());
  const favouritesBloc = useBloc(() => new AcademiesBloc());
  const devicePosition = useDevicePosition();
  const { close } = useOwnPageClose();
  const device = useRef<Coordinates | null>(null);
  const [deviceShown, setDeviceShown] = useState<Coordinates | null>(null);

  const load = useCallback(
    (page: number) => {
      const at = device.current;
      if (!at) return Promise.resolve(null);
      return pageFromStream(listBloc.listAcademiesResult, page, () =>
        listBloc.getAllAcademiesController.next(new AcademiesViewModel({ queryParams: nearQuery(page, at) })),
      );
    },
    [listBloc],
  );
  const list = usePagedList<AcademiesData>({ load, completeBy: 'total_number_of_entities', moreDelayMs: 2000, askOnOpen: false });
  const { reload } = list;

  useEffect(() => {
    let live = true;
    // After the first frame, so that the screen is on show before any notice of the routine.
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

  const openAcademy = useCallback(
    async (academy: AcademiesData) => {
      const parentSide = mode === 'ParentStudent';
      const result = await applyAcademiesPages.detail({
        academy,
        teacher: parentSide ? null : teacher,
        child: parentSide ? child : null,
        mode,
        applicationId: '',
      });
      if (result === true) {
        navigator.popUntil('/');
        void showApplicationSent();
        return;
      }
      reload();
    },
    [mode, teacher, child, reload],
  );

  const openOther = async (open: () => Promise<unknown>) => {
    if ((await open()) === 'mainPage') close();
    else reload();
  };

  const row = useCallback(
    (academy: AcademiesData) => (
      <ListAcademiesWidget
        academy={academy}
        distance={distanceText(deviceShown, academy)}
        heart={<LikeHeart liked={isLiked(academy)} onToggle={(liked) => toggleFavourite(favouritesBloc, academy, liked)} />}
        onTap={() => void openAcademy(academy)}
      />
    ),
    [deviceShown, favouritesBloc, openAcademy],
  );

  const searchButton = (
    <button type="button" className="app-bar-icon-button" aria-label={t('global.search')} onClick={() => void openOther(() => searchPages.search(args))}>
      <img src={iconSearch} alt="" />
    </button>
  );

  return (
    <CommonScaffold title={t('global.school')} showAppBarIcon={false} showIcon icon={searchButton} backGroundColor={colours.white}>
      {list.status === 'ready' && list.items.length > 0 && (
        <div className="academy-list__hearts">
          <button
            type="button"
            className="academy-list__hearts-button"
            aria-label="สิ่งที่ฉันถูกใจ"
            onClick={() => void openOther(() => searchPages.favourites(args))}
          >
            <IonIcon icon={heart} />
          </button>
        </div>
      )}
      <PagedList
        list={list}
        className="academy-list"
        rowHeight={window.innerHeight * 0.18 + 90}
        rowKey={(academy, index) => academy.id ?? `i${index}`}
        row={row}
        empty={<NoAcademies />}
        onRefresh={(done) => {
          list.reload('keep');
          done();
        }}
      />
    </CommonScaffold>
  );
}
