// Adds photos to a form's uploaded-image list: the phone's multi-photo picker opens at once, each
// picked photo is shrunk and uploaded, and the uploaded photos show as tiles that can be removed or
// added to. Confirming or going back returns the list.
import { IonIcon } from '@ionic/react';
import { camera, closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { ImageUpload, type ImageUploadData } from '@/model/image_upload/image_upload';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/media_pickers';
import { useBloc } from '@/ui/hooks/use_bloc';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { BackControl, ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { logger } from '@/utils/logger';
import { navigator, useBackGuard } from '@/utils/navigator';
import { permissionPhotos } from '@/utils/permissions';
import { canvasCompressor, shrinkPhoto } from './photo_shrink';
import './image_albumn.css';
import { colourValues, colours } from '@/utils/theme_colours';

/** The uploading bar stays this long after the last upload was started. */
export const UPLOADING_GRACE_MS = 700;

/** The phone services the screen works with; tests put their own in. */
export const photoTools = {
  compress: canvasCompressor,
  pickPhotos: (): Promise<PickedFile[]> => platform.camera.pickImages(),
};

export interface ImageAlbumnProps {
  /** The opener's uploaded images; the screen returns them with its changes. */
  imageList: readonly ImageUploadData[];
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function ImageAlbumn({ imageList }: ImageAlbumnProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ImageUploadBloc());
  // One list for the whole life of the screen, and after it: it is what the screen returns, and an
  // upload that lands after closing still joins it. A copy, so the opener's own list stays as it was.
  const list = useRef<ImageUploadData[] | null>(null);
  list.current ??= [...imageList];
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [uploading, setUploading] = useState(false);

  const loadAssets = useCallback(async () => {
    if (!(await permissionPhotos())) return;
    let photos: PickedFile[] = [];
    try {
      photos = await photoTools.pickPhotos();
    } catch (error) {
      logger.log('photo picker failed', error);
    }
    if (photos.length > 0) setUploading(true);
    for (const photo of photos) {
      let file: Blob | null = null;
      try {
        file = await shrinkPhoto(photo, photoTools.compress);
      } catch (error) {
        // A photo that cannot be read or compressed is sent as no file: the upload reports it.
        logger.log('photo could not be prepared', error);
      }
      void bloc.createImageNoBloc(new ImageUpload(file), (reply) => {
        if (!reply?.data) return;
        list.current!.push(reply.data);
        redraw();
      });
    }
    await wait(UPLOADING_GRACE_MS);
    setUploading(false);
  }, [bloc]);

  useEffect(() => {
    // Deferred a frame, so a simulated remount opens the picker only once.
    const frame = requestAnimationFrame(() => void loadAssets());
    return () => cancelAnimationFrame(frame);
  }, [loadAssets]);

  const close = useCallback(() => navigator.pop(list.current), []);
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
            backgroundColor={colours.blue}
            disabledColor={colours.mutedGrey}
            disabled={uploading}
            onPressed={close}
          />
        </div>
      </div>
    </ScaffoldFrame>
  );
}

/** A photo that cannot be shown is a plain grey square. */
const GREY_SQUARE = 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1" fill="${colourValues.grey300}"/></svg>`);
