// The album block of the teacher home: the header with add and view-all, and the academy's newest
// album with a row of thumbnails. It loads nothing; closing a screen it opened asks the tab to
// reload the album.
import iconImage from '@/assets/images/icon_image.svg';
import iconPlus from '@/assets/images/icon_plus.svg';
import { useTranslation } from '@/i18n';
import type { Albums } from '@/model/albums/albums';
import type { Teacher } from '@/model/teacher/teacher';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { TaechImageGallery } from '@/ui/widgets/ui_widget/teach_image_gallery';
import { calculateTimeDifferenceBetween } from '@/utils/age';
import { byTeacherState, pushAddTeacher } from './teacher_guards';
import { SEPARATOR_GREY } from './teacher_home_cards';
import { teacherHomePages } from './teacher_home_pages';
import { thumbnailCells } from './teacher_home_values';

export interface GalleryTeacherWidgetProps {
  teacher: Teacher | null | undefined;
  album: Albums | null | undefined;
  /** The tab's album load for an academy id. */
  loadAlbum: (academyId: number | null | undefined) => void;
  /** The tab's refresh countdown. */
  startCountdown: () => void;
}

export function GalleryTeacherWidget({ teacher, album, loadAlbum, startCountdown }: GalleryTeacherWidgetProps) {
  const { t } = useTranslation();
  const reloadAlbum = () => loadAlbum(teacher?.academy?.id);
  const add = () =>
    byTeacherState(teacher, {
      noProfile: pushAddTeacher,
      withAcademy: (_, academy) => teacherHomePages.addAlbum(academy).then(reloadAlbum),
    });
  const viewAll = () =>
    byTeacherState(teacher, {
      noProfile: pushAddTeacher,
      withAcademy: (_, academy) =>
        teacherHomePages.albums(academy).then(() => {
          startCountdown();
          reloadAlbum();
        }),
    });

  return (
    <div className="teacher-card teacher-gallery">
      <div className="teacher-gallery__header">
        <span className="teacher-gallery__title">
          <img className="teacher-gallery__title-icon" src={iconImage} alt="" />
          <span>{t('gallery.header_name')}</span>
        </span>
        <span className="teacher-gallery__actions">
          <button type="button" className="teacher-gallery__add" aria-label="add album" onClick={() => void add()}>
            <img src={iconPlus} alt="" />
          </button>
          <button type="button" className="teacher-gallery__view-all" onClick={() => void viewAll()}>
            {`${t('global.view_all')} >`}
          </button>
        </span>
      </div>
      <MySeparator color={SEPARATOR_GREY} />
      {album ? (
        <TaechImageGallery
          album={album}
          posterImageUrl={album.created_by_user?.image_url}
          posterName={album.created_by_user?.display_name ?? ''}
          showImages
          showHeader
          timeText={album.created_at ? calculateTimeDifferenceBetween(new Date(), album.created_at).replaceAll('-', '') : ''}
          listim={<ThumbnailRow album={album} onViewerClosed={reloadAlbum} />}
        />
      ) : (
        <TaechImageGallery album={null} posterImageUrl="" posterName="" showImages={false} showHeader={false} timeText="" />
      )}
    </div>
  );
}

/** Images 1 to 4 of the album, and the fifth faded with the count of the rest; each opens the viewer. */
function ThumbnailRow({ album, onViewerClosed }: { album: Albums; onViewerClosed: () => void }) {
  const images = album.images ?? [];
  const open = (index: number) => void teacherHomePages.zoomImage(album, index, images).then(onViewerClosed);
  return (
    <div className="teacher-gallery__thumbs">
      {thumbnailCells(images).map((cell) => (
        <button
          type="button"
          key={cell.index}
          className={`teacher-gallery__thumb${cell.more === null ? '' : ' teacher-gallery__thumb--more'}`}
          aria-label={`photo ${cell.index + 1}`}
          onClick={() => open(cell.index)}
        >
          <NetImage className="teacher-gallery__thumb-image" src={cell.url} />
          {cell.more !== null && <span className="teacher-gallery__more">{`+${cell.more}`}</span>}
        </button>
      ))}
    </div>
  );
}
