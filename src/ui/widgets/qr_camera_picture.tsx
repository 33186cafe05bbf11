// The bottom layer of a scanner's camera area: the browser's camera picture (a phone's scanner
// shows its own view over the screen), or the notice that there is no camera to scan with.
import { useTranslation } from '@/i18n';
import type { QrCamera } from '@/ui/hooks/use_qr_camera';
import './qr_camera_picture.css';

export function QrCameraPicture({ camera }: { camera: QrCamera }) {
  const { t } = useTranslation();
  return (
    <>
      <div ref={camera.pictureRef} className="qr-camera-picture" />
      {camera.noCamera && (
        <p role="alert" className="qr-camera-picture__notice">
          {t('scanner.no_camera')}
        </p>
      )}
    </>
  );
}
