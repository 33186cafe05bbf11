// The latest album of the selected child on the parent home: a header with the view-all link,
// then the album card with the first image large and a row of thumbnails under it. The tab gives
// the album; the thumbnails open the album viewer themselves.
import type { ReactNode } from 'react';
import iconImage from '@/assets/images/icon_image.svg';
import { useTranslation } from '@/i18n';
import type { Albums } from '@/model/albums/albums';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { ZoomImagePage } from '@/ui/page/image_gallery/zoom_image_page';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { TaechImageGallery } from '@/ui/widgets/ui_widget/teach_image_gallery';
import { calculateTimeDifferenceBetween } from '@/utils/age';
import { navigator } from '@/utils/navigator';
import './parent_tiles.css';

type AlbumImages = readonly (ImageUploadData | null)[];

export interface GalleryParentWidgetProps {
  onViewAll: () => void;
  album: Albums | null | undefined;
}

export function GalleryParentWidget({ onViewAll, album }: GalleryParentWidgetProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="parent-tile-card parent-gallery">
      <div className="parent-gallery__header">
        <span className="parent-gallery__title">
          <img className="parent-gallery__title-icon" src={iconImage} alt="" />
          <span>{t('gallery.header_name')}</span>
        </span>
        <button type="button" className="parent-gallery__view-all" onClick={onViewAll}>
          {`${t('global.view_all')} >`}
        </button>
      </div>
      <MySeparator color="#CBCBCB" />
      {album ? (
        <TaechImageGallery
          album={album}
          posterImageUrl={album.created_by_user?.image_url}
          posterName={album.created_by_user?.display_name ?? ''}
          showImages
          showHeader
          timeText={album.created_at ? calculateTimeDifferenceBetween(new Date(), album.created_at).replaceAll('-', '') : ''}
          listim={listimage(album.images ?? [], album)}
          hideStudentList
        />
      ) : (
        <TaechImageGallery album={null} posterImageUrl="" posterName="" showImages={false} showHeader={false} timeText="" hideStudentList />
      )}
    </div>
  );
}

/** The thumbnail row under the album's first image: every image gets a tile, which draws itself by position. */
export function listimage(images: AlbumImages, album: Albums): ReactNode {
  const remaining = images.length - 4;
  return (
    <div className="parent-gallery__thumbs">
      {images.map((image, index) => (
        <ShowImageWidget key={index} image={image} position={images.indexOf(image)} remaining={remaining} images={images} album={album} />
      ))}
    </div>
  );
}

export interface ShowImageWidgetProps {
  image: ImageUploadData | null;
  /** The image's place in the album, the viewer's start. */
  position: number;
  /** Shown on the fifth thumbnail: the number of images minus four. */
  remaining: number;
  images: AlbumImages;
  album: Albums;
}

/** Positions 1 to 4 are thumbnails, 5 is dimmed under the remaining count; 0 (shown large above) and the rest draw nothing. */
export function ShowImageWidget({ image, position, remaining, images, album }: ShowImageWidgetProps): ReactNode {
  if (position < 1 || position > 5) return null;
  const dimmed = position === 5;
  const open = () =>
    void navigator.pushPage(() => <ZoomImagePage album={album} startIndex={position} imageList={images} />, { name: 'ZoomImagePage' });
  return (
    <button type="button" className={`parent-gallery__thumb${dimmed ? ' parent-gallery__thumb--dimmed' : ''}`} aria-label={`photo ${position + 1}`} onClick={open}>
      <NetImage className="parent-gallery__thumb-image" src={image?.large_url} />
      {dimmed && <span className="parent-gallery__more">{`+${remaining}`}</span>}
    </button>
  );
}
