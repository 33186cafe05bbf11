// The photo albums of one academy, three at a time, newest first: a parent's child's albums, the
// academy's, or the teacher's own. A topic filter, a day-range filter, pull-to-refresh, further
// pages at the end of the list, saving an album's photos, the viewer, and for staff and teachers
// the album forms and (not for teachers) deletion.
import { arrowUndo, filterOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import iconImageError from '@/assets/images/image_error.svg';
import iconPlus from '@/assets/images/icon_plus.svg';
import iconSuccess from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { pageOf } from '@/logic/bloc/bloc';
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums, AlbumsToppic } from '@/model/albums/albums';
import { Menu } from '@/model/menu/menu';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useMirroredState } from '@/ui/hooks/use_mirrored_state';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList, useScreenTimers } from '@/ui/hooks/use_paged_list';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { ActionDialog, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { FilterDatePickerWidget } from '@/ui/widgets/filter_date_picker_widget';
import { MySeparator } from '@/ui/widgets/my_separator';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { AlbumThumbnailStrip } from '@/ui/widgets/ui_widget/latest_album_card';
import { TaechImageGallery } from '@/ui/widgets/ui_widget/teach_image_gallery';
import { calculateTimeDifferenceBetween } from '@/utils/age';
import type { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import { listGalleryPages } from './list_gallery_pages';
import { albumListCall, albumListQuery, noGalleryFilters, type GalleryFilters, type GalleryOwner, type GalleryPageType } from './album_list_query';
import { saveAllImages } from './save_all_images';
import './list_gallery.css';
import { colours } from '@/utils/theme_colours';

/** The waits before a further page and before a pulled refresh is asked. */
export const GALLERY_WAITS = { loadMoreMs: 2000, refreshMs: 2000 } as const;

/** About the height of an album card with its photo strip, before it is measured. */
const ALBUM_ROW_HEIGHT = 420;

export interface ListGalleryProps {
  /** Its id scopes the topics and the album requests. */
  academyData?: AcademiesData | null;
  /** The child's academy-student id of a parent's list. */
  academyStudentId?: number | null;
  pageType: GalleryPageType;
}

function BarIcon({ label, className, onTap, children }: { label: string; className: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`app-bar-button ${className}`} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

export function ListGallery({ academyData, academyStudentId, pageType }: ListGalleryProps): ReactNode {
  const { t } = useTranslation();
  // The screen keeps what it was opened with: every request carries the same academy and child.
  const [owner] = useState<GalleryOwner>(() => ({ academyData, academyStudentId, pageType }));
  const bloc = useBloc(() => new AlbumsBloc());

  const [filters, filtersRef, keepFilters] = useMirroredState<GalleryFilters>(noGalleryFilters);
  const [topics, setTopics] = useState<AlbumsToppic[]>([]);
  const after = useScreenTimers();
  // A failed page is reported by the bloc's alert.
  const list = usePagedList<Albums>({
    load: async (page) => pageOf(await bloc[albumListCall(owner.pageType)](albumListQuery(owner, filtersRef.current, page))),
    completeBy: 'total_number_of_entities',
    moreDelayMs: GALLERY_WAITS.loadMoreMs,
  });
  const { reload } = list;

  useEffect(() => {
    void bloc.getAlbumToppic(new QueryParams({ academy_id: owner.academyData?.id ?? null })).then((reply) => setTopics(pageOf(reply)?.entities ?? []));
  }, [bloc, owner]);

  /** Pull-to-refresh: after the wait the list empties, every filter is cleared and page 1 is asked. */
  const refresh = (done: () => void) =>
    after(GALLERY_WAITS.refreshMs, () => {
      keepFilters(noGalleryFilters);
      reload('empty');
      done();
    });

  const pickDay = (side: 'start' | 'end', day: DateTime | undefined) => {
    if (!day) {
      // Closing either picker without a day drops the whole range.
      keepFilters({ ...filtersRef.current, start: null, end: null });
      reload();
      return;
    }
    const next = { ...filtersRef.current, [side]: day };
    keepFilters(next);
    if (next.start && next.end) reload();
  };

  const chooseTopic = async () => {
    const result = await listGalleryPages.topicFilter(topics);
    keepFilters({ ...filtersRef.current, topicId: typeof result === 'number' ? result : null });
    reload();
  };

  /** Whatever the opened screen did, page 1 is asked again when it closes; the list stays meanwhile. */
  const thenReload = (opened: Promise<unknown>) => void opened.then(() => reload('keep'));

  const deleteAlbum = async (id: number | null | undefined) => {
    // A failure leaves the list as it is (the bloc shows the error).
    if (!(await bloc.removeAlbumn(id)).success) return;
    const answer = await showSuccessDialog('', 'ทำการลบอัลบั้มรูปภาพสำเร็จ', iconSuccess);
    if (answer === ActionDialog.OK) reload();
  };

  const albumMenu = (album: Albums) =>
    void showPickerTendleaf(
      [
        new Menu({ title: t('gallery.edit_album'), onTap: () => thenReload(listGalleryPages.editAlbum(owner.academyData, album, owner.pageType)) }),
        owner.pageType === 'Teacher' ? null : new Menu({ title: t('gallery.delete_album'), onTap: () => void deleteAlbum(album.id) }),
      ],
      { title: t('global.please_select') },
    );

  const shareMenu = (album: Albums) =>
    void showPickerTendleaf([new Menu({ title: t('global.save_picture'), onTap: () => void saveAllImages(album.images) })], {
      title: t('global.please_select'),
    });

  const isParent = owner.pageType === 'Parent';
  const filterText = (day: DateTime | null) => (day ? formatBuddhist(day, DatePattern.short, 'th') : '');

  const albumRow = (album: Albums | null) => (
    <div className="list-gallery__row standard-card" data-testid="album-row">
      {album?.id !== null && album?.id !== undefined ? (
        <TaechImageGallery
          album={album}
          posterImageUrl={album.created_by_user?.image_url}
          posterName={album.created_by_user?.display_name}
          showImages
          showHeader
          timeText={album.created_at ? calculateTimeDifferenceBetween(new Date(), album.created_at).replaceAll('-', '') : ''}
          listim={
            <AlbumThumbnailStrip
              images={album.images}
              align="start"
              fallback={iconImageError}
              onOpen={(position) => thenReload(listGalleryPages.zoomImage(album, position, album.images ?? []))}
            />
          }
          showIconDelete={!isParent}
          callback={() => albumMenu(album)}
          hideStudentList={isParent}
        />
      ) : (
        <TaechImageGallery album={album} posterImageUrl="" posterName="" showImages={false} showHeader={false} timeText="" hideStudentList={isParent} />
      )}
      <div className="list-gallery__share-row">
        <MySeparator color={colours.separatorGrey} />
        {album && (
          <button type="button" className="list-gallery__share" onClick={() => shareMenu(album)}>
            <IonIcon icon={arrowUndo} className="list-gallery__share-icon" aria-hidden="true" />
            <span>{t('global.share')}</span>
          </button>
        )}
      </div>
    </div>
  );

  return (
    <CommonScaffoldAction
      title={t('gallery.header_name')}
      backGroundColor={colours.white}
      showIconOne
      actionIconOne={
        <BarIcon label={t('gallery.album_filter')} className="app-bar-button--filter" onTap={() => void chooseTopic()}>
          <IonIcon icon={filterOutline} aria-hidden="true" />
        </BarIcon>
      }
      showIconTwo={!isParent}
      actionIconTwo={
        <BarIcon label="add album" className="list-gallery__add" onTap={() => thenReload(listGalleryPages.addAlbum(owner.academyData, owner.pageType))}>
          <img src={iconPlus} alt="" />
        </BarIcon>
      }
    >
      <div className="list-page">
        <FilterDatePickerWidget
          onStartPicked={(day) => pickDay('start', day)}
          onEndPicked={(day) => pickDay('end', day)}
          startInitialDate={filters.start}
          endInitialDate={filters.end}
          startText={filterText(filters.start)}
          endText={filterText(filters.end)}
        />
        <div className="list-page__area">
          <PagedList
            list={list}
            className="list-gallery__list"
            rowHeight={ALBUM_ROW_HEIGHT}
            rowKey={(album, index) => album.id ?? `i${index}`}
            row={albumRow}
            empty={<div className="list-page__centre">{t('global.data_not_found')}</div>}
            onRefresh={(done) => void refresh(done)}
          />
        </div>
      </div>
    </CommonScaffoldAction>
  );
}
