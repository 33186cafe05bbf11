/*
 * Lays out a list of pictures as slides, with a counter above and a panel of title, age and share
 * button. The page holds only the current index, which the swiper reports on each change and the
 * counter prints. Each slide keeps its own loading state, so one broken picture leaves its
 * neighbours alone. Sharing opens a picker: one entry passes the element around the swiper to the
 * save helper, the other opens the share sheet.
 */
import { arrowUndo, close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { calculateTimeDifferenceBetween } from '@/utils/age';
import { navigator } from '@/utils/navigator';
import { Menu } from '@/model/menu/menu';
import { platform } from '@/platform';
import type { AlbumShape, ImageShape } from '@/ui/widgets/model_shapes';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { showShareSheet } from '@/ui/widgets/ui_widget/share_widget_page';
import brokenPicture from '@/assets/images/image_error.svg';
import { ClampedText } from '@/ui/widgets/clamped_text/clamped_text';
import { useLoadedPicture } from './load_with_progress';
import { saveShownPhoto } from './save_shown_photo';
import './zoom_image_frame.css';
import './zoom_image_page.css';

export interface ZoomImagePageProps {
  /**
   * Only the title and the creation time are read from it; without an album both places stay
   * empty.
   */
  album?: AlbumShape | null;
  /** The photo shown first (from 0). */
  startIndex: number;
  /**
   * A null entry still takes a slide, which shows the broken picture, so slide indexes and the
   * counter's total match the list.
   */
  imageList: readonly (ImageShape | null)[];
  /** A diary entry's photos put the title and age above the line, the share row alone below it. */
  variant?: 'album' | 'diary';
}

/** An album's photos full screen, swiped sideways and zoomable, with a counter, close and share. */
export function ZoomImagePage({ album, startIndex, imageList, variant = 'album' }: ZoomImagePageProps) {
  const { t } = useTranslation();
  // The prop only seeds this state, and afterwards the swiper drives it. It counts from 0 and the
  // counter adds 1: index 2 of 5 pictures reads 3/5.
  const [current, setCurrent] = useState(startIndex);
  const photoArea = useRef<HTMLDivElement>(null);
  // Asked once on opening; a save goes ahead whatever the answer.
  useEffect(() => void platform.permissions.request('storage').catch(() => undefined), []);
  // Every hyphen is stripped from the difference, so no minus sign reaches the screen.
  const age = album?.created_at ? calculateTimeDifferenceBetween(new Date(), album.created_at).replaceAll('-', '') : '';

  // The ref is read when the save entry is tapped, not when the picker opens, and nothing is saved
  // if the element is gone by then.
  const share = () =>
    showPickerTendleaf(
      [
        new Menu({ title: 'บันทึกรูปภาพ', onTap: () => void (photoArea.current && saveShownPhoto(photoArea.current)) }),
        new Menu({ title: 'แชร์', onTap: () => void showShareSheet() }),
      ],
      { title: t('global.please_select') },
    );

  return (
    <div className={`zoom-page zoom-page--${variant}`} data-testid="zoom-image-page">
      <div className="zoom-page__photos" ref={photoArea}>
        <Swiper
          modules={[Zoom]}
          zoom={{ maxRatio: 4 }}
          initialSlide={startIndex}
          onSlideChange={(swiper) => setCurrent(swiper.activeIndex)}
          className="zoom-page__swiper"
        >
          {imageList.map((image, index) => (
            <SwiperSlide key={index}>
              <ZoomPhoto url={image?.large_url} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div className="zoom-page__counter">
        {current + 1}/{imageList.length}
      </div>
      <button type="button" className="zoom-page__close" aria-label="close" onClick={() => navigator.pop()}>
        <IonIcon icon={closeIcon} />
      </button>
      <div className="zoom-page__info">
        <div className="zoom-page__line" />
        <ClampedText className="zoom-page__title" text={album?.title ?? ''} lines={2} />
        <div className="zoom-page__age">{age}</div>
        <button type="button" className="zoom-page__share" onClick={() => void share()}>
          <IonIcon icon={arrowUndo} className="zoom-page__share-icon" />
          <span>แชร์</span>
        </button>
      </div>
    </div>
  );
}

function ZoomPhoto({ url }: { url?: string | null }) {
  const picture = useLoadedPicture(url);
  // Without an address the slide starts as failed, since no img would ever fire an event to end
  // the loading state.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // Swiper's Zoom module finds its target by the swiper-zoom-container class, so renaming it would
  // stop the zoom. The ring stays until the img fires its own load event, even if the fraction is
  // already full.
  return (
    <div className="swiper-zoom-container">
      {state === 'failed' ? (
        <img className="zoom-page__broken" src={brokenPicture} alt="" />
      ) : (
        picture.src && <img src={picture.src} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <LoadProgress fraction={picture.fraction} />}
    </div>
  );
}

/** A small ring filled by the loaded fraction. */
function LoadProgress({ fraction }: { fraction: number }) {
  // The radius must match the circles' r of 8, giving about 50.27. A fraction of 0.25 then draws a
  // dash of about 12.57 and leaves the rest open; the rotation by -90 starts it at the top.
  const circumference = 2 * Math.PI * 8;
  return (
    <svg className="zoom-page__loading" viewBox="0 0 20 20" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <circle cx="10" cy="10" r="8" className="zoom-page__loading-track" />
      <circle
        cx="10"
        cy="10"
        r="8"
        className="zoom-page__loading-bar"
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}
