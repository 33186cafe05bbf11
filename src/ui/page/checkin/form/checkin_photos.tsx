// The form's photos: one tile per photo taken (a progress circle until its upload is back) and,
// below the limit, the tile that opens the camera.
import { camera, cameraOutline } from 'ionicons/icons';
import { useTranslation } from '@/i18n';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import type { PickedFile } from '@/platform/media_pickers';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonSpinner } from '@/ui/ionic/ion_spinner';

export interface CheckinPhotosProps {
  photos: readonly PickedFile[];
  /** The upload of the latest photo; null while it runs or after it failed. */
  uploaded: ImageUploadData | null;
  limit: number;
  onTake: () => void;
  onTapPhoto: (photo: PickedFile) => void;
}

export function CheckinPhotos({ photos, uploaded, limit, onTake, onTapPhoto }: CheckinPhotosProps) {
  const { t } = useTranslation();
  return (
    <section className="checkin-photos">
      <div className="checkin-photos__caption">{t('global.pls_take_picture')}</div>
      <div className="checkin-photos__tiles">
        {photos.map((photo, index) =>
          uploaded ? (
            <button key={index} type="button" className="checkin-photos__tile" aria-label="photo" onClick={() => onTapPhoto(photo)}>
              <img src={photo.url} alt="" />
            </button>
          ) : (
            <div key={index} className="checkin-photos__tile checkin-photos__tile--uploading" role="progressbar" aria-label="uploading">
              <IonIcon icon={camera} />
              <IonSpinner name="circular" />
            </div>
          ),
        )}
        {photos.length < limit && (
          <button type="button" className="checkin-photos__tile checkin-photos__add" aria-label="camera" onClick={onTake}>
            <IonIcon icon={cameraOutline} />
          </button>
        )}
      </div>
    </section>
  );
}
