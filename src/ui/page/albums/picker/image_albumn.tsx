// Adds photos to a form's uploaded-image list: the phone's multi-photo picker opens at once, each
// picked photo is shrunk and uploaded, and the uploaded photos show as tiles that can be removed or
// added to. OK waits for the photos still on their way, then returns the list; going back returns
// the photos uploaded so far. Either way the opener gets a list that no later upload changes, so
// the photos it shows are the photos it sends.
import { camera, closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { dataOf } from '@/logic/bloc/bloc';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { ImageUpload, type ImageUploadData } from '@/model/image_upload/image_upload';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/media_pickers';
import { useBloc } from '@/ui/hooks/use_bloc';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { BackControl, ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { logger } from '@/utils/logger';
import { navigator, useBackGuard } from '@/utils/navigator';
import { permissionPhotos } from '@/utils/permissions';
import { canvasCompressor, shrinkPhoto } from './photo_shrink';
import { WorkInFlight } from './work_in_flight';
import './image_albumn.css';
import { colourValues, colours } from '@/utils/theme_colours';

/** The phone services the screen works with; tests put their own in. */
export const photoTools = {
  compress: canvasCompressor,
  pickPhotos: (): Promise<PickedFile[]> => platform.camera.pickImages(),
};

export interface ImageAlbumnProps {
  /** The opener's uploaded images; the screen returns them with its changes. */
  imageList: readonly ImageUploadData[];
}

/** Picks and uploads photos after `photos`; resolves with the whole new list, or nothing. */
export const openImageAlbumn = (photos: readonly ImageUploadData[]): Promise<ImageUploadData[] | undefined> =>
  navigator.pushPage<ImageUploadData[]>(() => <ImageAlbumn imageList={photos} />, { name: 'ImageAlbumn' });

export function ImageAlbumn({ imageList }: ImageAlbumnProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ImageUploadBloc());
  // The screen's own copy, so the opener's list stays as it was until the screen returns.
  const list = useRef<ImageUploadData[] | null>(null);
  list.current ??= [...imageList];
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [uploading, setUploading] = useState(false);
  const work = useRef<WorkInFlight | null>(null);
  work.current ??= new WorkInFlight(setUploading);
  // Set once OK waits or the screen has closed: no new pick starts, no late upload joins.
  const confirming = useRef(false);
  const closed = useRef(false);

  const upload = useCallback(
    async (file: Blob | null) => {
      const uploaded = dataOf(await bloc.createImageNoBloc(new ImageUpload(file)));
      if (closed.current || !uploaded) return;
      list.current!.push(uploaded);
      redraw();
    },
    [bloc],
  );

  const loadAssets = useCallback(async () => {
    if (confirming.current || closed.current) return;
    if (!(await permissionPhotos())) return;
    let photos: PickedFile[] = [];
    try {
      photos = await photoTools.pickPhotos();
    } catch (error) {
      logger.log('photo picker failed', error);
    }
    if (photos.length === 0 || closed.current) return;
    // Counted from here, not from the picker's opening: a chooser that never answers holds nothing up.
    work.current!.track(
      (async () => {
        for (const photo of photos) {
          let file: Blob | null = null;
          try {
            file = await shrinkPhoto(photo, photoTools.compress);
          } catch (error) {
            // A photo that cannot be read or compressed is sent as no file: the upload reports it.
            logger.log('photo could not be prepared', error);
          }
          work.current!.track(upload(file));
        }
      })(),
    );
  }, [upload]);

  useEffect(() => {
    // Deferred a frame, so a simulated remount opens the picker only once.
    const frame = requestAnimationFrame(() => void loadAssets());
    return () => cancelAnimationFrame(frame);
  }, [loadAssets]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop([...list.current!]);
  }, []);

  const confirm = useCallback(async () => {
    confirming.current = true;
    await work.current!.idle();
    close();
  }, [close]);

  useBackGuard(
    useCallback(() => {
      close();
      return false;
    }, [close]),
  );

  const remove = (image: ImageUploadData) => {
    const at = list.current!.indexOf(image);
    if (at >= 0) list.current!.splice(at, 1);
    redraw();
  };

  return (
    <ScaffoldFrame title="เพิ่มรูปถ่าย" start={<BackControl onTap={close} />} backGroundColor={colours.white}>
      <div className="image-albumn">
        {uploading && (
          <div className="image-albumn__progress" role="progressbar" aria-valuenow={100}>
            กำลังอัพโหลด กรุณารอสักครู่...
          </div>
        )}
        <div className="image-albumn__grid">
          {list.current.map((image, index) => (
            <div key={image.id ?? `i${index}`} className="image-albumn__tile" data-testid="album-photo" data-id={image.id ?? undefined}>
              <NetImage className="image-albumn__photo" src={image.large_url} fallback={GREY_SQUARE} spinner />
              <button type="button" className="image-albumn__remove" aria-label={t('global.delete')} onClick={() => remove(image)}>
                <IonIcon icon={closeCircle} />
              </button>
            </div>
          ))}
          <button type="button" className="image-albumn__tile image-albumn__add" aria-label="กล้อง" onClick={() => void loadAssets()}>
            <IonIcon icon={camera} />
          </button>
        </div>
        <div className="image-albumn__bottom">
          <GlobalButtonWidget
            className="image-albumn__ok"
            shape={{ radius: '6px' }}
            label={<span className="image-albumn__ok-text">{t('global.ok')}</span>}
            // Grey while photos are on their way; a tap then closes once they are in.
            backgroundColor={uploading ? colours.mutedGrey : colours.blue}
            onPressed={() => void confirm()}
          />
        </div>
      </div>
    </ScaffoldFrame>
  );
}

/** A photo that cannot be shown is a plain grey square. */
const GREY_SQUARE = 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1" fill="${colourValues.grey300}"/></svg>`);
