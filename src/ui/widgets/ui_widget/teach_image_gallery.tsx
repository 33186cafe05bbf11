import { lazy, Suspense, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { GlobalButtonWidget } from '../global_button';
import { MySeparator } from '../my_separator';
import { openZoomImage } from '@/ui/widgets/image_gallery/open_zoom_image';
import type { AlbumShape, ImageShape, TaggedChildShape } from '../model_shapes';
import { tagRow, taggedChildName, topicAndTitle } from './album_tags';
import { NetImage } from './net_image';
import { ClampedText } from '@/ui/widgets/clamped_text/clamped_text';
import chipPicture from '@/assets/images/icon_21_plus.svg';
import '@/ui/widgets/wide_button.css';
import './small_cards.css';
import './teach_image_gallery.css';
import { colours } from '@/utils/theme_colours';

// Only the album list shows the options icon: its font comes with it, not with the home cards.
const AlbumOptionsButton = lazy(() => import('./album_options_button'));

export interface TaechImageGalleryProps {
  album?: AlbumShape | null;
  /** The poster's picture; empty shows the placeholder. */
  posterImageUrl?: string | null;
  posterName?: string | null;
  /** Show the cover and strip; false shows the no-image text. */
  showImages: boolean;
  showHeader: boolean;
  /** The time text under the poster's name. */
  timeText: string;
  /** Called by the options icon (shown with `showIconDelete`). */
  callback?: () => void;
  hideStudentList?: boolean;
  /** The caller's strip of further images, under the cover. */
  listim?: ReactNode;
  showIconDelete?: boolean;
}

/** The photo-album card: poster, topic and title, cover with the caller's strip, tagged children. */
export function TaechImageGallery({
  album,
  posterImageUrl,
  posterName,
  showImages,
  showHeader,
  timeText,
  callback,
  hideStudentList = false,
  listim,
  showIconDelete = false,
}: TaechImageGalleryProps) {
  const { t, locale } = useTranslation();
  const block = topicAndTitle(album, locale);
  return (
    <div className="album-card">
      {showHeader && (
        <div className="album-card__header">
          <NetImage className="album-card__poster" src={posterImageUrl} alt="" />
          <div className="album-card__poster-text">
            <div className="album-card__poster-name">{posterName ?? ''}</div>
            <div className="album-card__time">{timeText}</div>
          </div>
          {showIconDelete && (
            <Suspense fallback={<span className="album-card__options" />}>
              <AlbumOptionsButton onClick={callback} />
            </Suspense>
          )}
        </div>
      )}
      {block && (
        <div className="album-card__topic">
          <TitleAndDes label={t('gallery.album_title')} value={block.topic} />
          <TitleAndDes label={t('global.details')} value={block.title} lines={4} />
        </div>
      )}
      {showImages ? (
        <TeachListImage
          images={album?.images ?? []}
          coverUrl={album?.images?.[0]?.large_url}
          strip={listim}
          album={album}
        />
      ) : (
        <NoList />
      )}
      {!hideStudentList && <ListStudentImage album={album} />}
    </div>
  );
}

/** A blue label over its value ("-" when there is none), held to `lines` lines with the rest a tap away. */
export function TitleAndDes({ label, value, lines = 2 }: { label?: string | null; value?: string | null; lines?: number }) {
  const { t } = useTranslation();
  return (
    <div className="album-card__label-value">
      <div className="album-card__label">{label ?? t('tenleaf_diary.topic')}</div>
      <ClampedText className="album-card__value" text={value ?? '-'} lines={lines} />
    </div>
  );
}

export function NoList() {
  const { t } = useTranslation();
  return <div className="album-card__no-image">{t('global.no_image')}</div>;
}

/** The tagged-children section: heading and avatar row, or the not-found text. */
export function ListStudentImage({ album }: { album?: AlbumShape | null }) {
  const { t } = useTranslation();
  const children = album?.academy_students;
  if (!children) {
    return (
      <div className="album-card__tags-none">
        <div>{t('global.tag_child_not_found')}</div>
        <MySeparator />
      </div>
    );
  }
  return (
    <div className="album-card__tags">
      <div className="album-card__tags-heading">{t('global.list_tag_students')}</div>
      <ListImageTag tagged={children} />
    </div>
  );
}

/** Overlapping avatars of the first children, a count chip past the limit; a tap lists them all. */
export function ListImageTag({ tagged }: { tagged: readonly (TaggedChildShape | null)[] }) {
  const row = tagRow(tagged);
  const places = row.pictures.length + (row.chip ? 1 : 0);
  return (
    <button
      type="button"
      className="album-tags"
      aria-label="tagged children"
      style={{ width: `calc(${places - 1} * 25px + var(--album-avatar))` }}
      onClick={() => void showAllTagPopup(tagged)}
    >
      {row.pictures.map((picture, index) => (
        <NetImage key={index} className="album-tags__avatar" style={{ left: index * 25 }} src={picture} spinner />
      ))}
      {row.chip && (
        <span className="album-tags__avatar album-tags__chip" style={{ left: row.pictures.length * 25 }}>
          <img src={chipPicture} alt="" />
          <span>{row.chip}</span>
        </span>
      )}
    </button>
  );
}

/** A screen-high panel with every tagged child in a three-column grid. */
export function showAllTagPopup(tagged: readonly (TaggedChildShape | null)[]): Promise<unknown> {
  return openDialog<void>((close) => <AllTagsPanel tagged={tagged} onClose={() => close()} />, {
    className: 'album-tags-popup',
    label: 'tagged children',
  });
}

function AllTagsPanel({ tagged, onClose }: { tagged: readonly (TaggedChildShape | null)[]; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="album-tags-popup__panel">
      <div className="album-tags-popup__grid">
        {tagged.map((child, index) => (
          <div key={index} className="album-tags-popup__cell">
            <NetImage className="album-tags__avatar album-tags__avatar--static" src={child?.image_url} spinner />
            <div className="album-tags-popup__name">{taggedChildName(child, t)}</div>
          </div>
        ))}
      </div>
      <GlobalButtonWidget
        className="wide-button"
        label={<span className="on-blue">{t('global.close_popup')}</span>}
        backgroundColor={colours.blue}
        shape={{ radius: '10px' }}
        onPressed={onClose}
      />
    </div>
  );
}

export interface TeachListImageProps {
  images: readonly (ImageShape | null)[];
  coverUrl?: string | null;
  strip?: ReactNode;
  album?: AlbumShape | null;
}

/** The cover picture over the caller's strip; the cover opens the album viewer at the first photo, when there is one. */
export function TeachListImage({ images, coverUrl, strip, album }: TeachListImageProps) {
  const open = () => void openZoomImage({ album, startIndex: 0, imageList: images });
  return (
    <div className="album-card__images">
      <NetImage className="album-card__cover" src={coverUrl} alt="album cover" onClick={images.length > 0 ? open : undefined} />
      {strip ?? <div />}
    </div>
  );
}
