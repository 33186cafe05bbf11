// The newest album block of the home tabs: a header with the gallery title, the view-all link and,
// for the teacher, an add button; then the album card with its first image large and a row of
// thumbnails under it. It loads nothing: the tab gives the album and the taps.
import type { ReactNode } from 'react';
import iconImage from '@/assets/images/icon_image.svg';
import iconPlus from '@/assets/images/icon_plus.svg';
import { useTranslation } from '@/i18n';
import type { Albums } from '@/model/albums/albums';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { TaechImageGallery } from '@/ui/widgets/ui_widget/teach_image_gallery';
import { calculateTimeDifferenceBetween } from '@/utils/age';
import './latest_album_card.css';
import { colours } from '@/utils/theme_colours';

/** One cell of the thumbnail row. */
export interface ThumbnailCell {
  /** The image's position in the album, the viewer's start index. */
  index: number;
  url: string | null;
  /** The count of images past the row, shown on the faded last cell; null on a plain cell. */
  more: number | null;
}

/** The first image is the album's cover; positions 1 to 4 are thumbnails, 5 is faded with the rest counted. */
export function thumbnailCells(images: readonly (ImageUploadData | null)[] | null | undefined): ThumbnailCell[] {
  const list = images ?? [];
  const rest = list.length - 4;
  return list.slice(1, 6).map((image, offset) => {
    const index = offset + 1;
    return { index, url: image?.large_url ?? null, more: index === 5 ? rest : null };
  });
}

/** The row of thumbnails under an album's cover; a tap opens the viewer at that image. */
export function AlbumThumbnailStrip({
  images,
  align,
  onOpen,
  fallback,
}: {
  images: readonly (ImageUploadData | null)[] | null | undefined;
  align: 'start' | 'centred';
  onOpen: (index: number) => void;
  /** The picture of a thumbnail that cannot be loaded. */
  fallback?: string;
}): ReactNode {
  return (
    <div className={`latest-album__thumbs latest-album__thumbs--${align}`}>
      {thumbnailCells(images).map((cell) => (
        <button
          type="button"
          key={cell.index}
          className={`latest-album__thumb${cell.more === null ? '' : ' latest-album__thumb--more'}`}
          aria-label={`photo ${cell.index + 1}`}
          onClick={() => onOpen(cell.index)}
        >
          <NetImage className="latest-album__thumb-image" src={cell.url} fallback={fallback} />
          {cell.more !== null && <span className="latest-album__more">{`+${cell.more}`}</span>}
        </button>
      ))}
    </div>
  );
}

export interface LatestAlbumCardProps {
  album: Albums | null | undefined;
  onViewAll: () => void;
  /** Shows the add button. */
  onAdd?: () => void;
  /** A tap on a thumbnail: the viewer opens at that image. */
  onOpenImage: (album: Albums, index: number) => void;
  /** The parent's card shows no tagged children. */
  hideStudentList?: boolean;
  /** Thumbnails from the start (teacher) or centred (parent). */
  thumbnails: 'start' | 'centred';
  /** The tab's own placing of the block. */
  className?: string;
}

export function LatestAlbumCard({ album, onViewAll, onAdd, onOpenImage, hideStudentList, thumbnails, className }: LatestAlbumCardProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={className ? `latest-album standard-card ${className}` : 'latest-album standard-card'}>
      <div className="latest-album__header">
        <span className="latest-album__title">
          <img className="latest-album__title-icon" src={iconImage} alt="" />
          <span>{t('gallery.header_name')}</span>
        </span>
        <span className="latest-album__actions">
          {onAdd && (
            <button type="button" className="latest-album__add" aria-label="add album" onClick={onAdd}>
              <img src={iconPlus} alt="" />
            </button>
          )}
          <button type="button" className="latest-album__view-all" onClick={onViewAll}>
            {`${t('global.view_all')} >`}
          </button>
        </span>
      </div>
      <MySeparator color={colours.separatorGrey} />
      {album ? (
        <TaechImageGallery
          album={album}
          posterImageUrl={album.created_by_user?.image_url}
          posterName={album.created_by_user?.display_name ?? ''}
          showImages
          showHeader
          timeText={album.created_at ? calculateTimeDifferenceBetween(new Date(), album.created_at).replaceAll('-', '') : ''}
          listim={<AlbumThumbnailStrip images={album.images} align={thumbnails} onOpen={(index) => onOpenImage(album, index)} />}
          hideStudentList={hideStudentList}
        />
      ) : (
        <TaechImageGallery album={null} posterImageUrl="" posterName="" showImages={false} showHeader={false} timeText="" hideStudentList={hideStudentList} />
      )}
    </div>
  );
}
