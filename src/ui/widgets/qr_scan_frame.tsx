// A code-reading screen's body: the camera in the upper two thirds, dimmed outside a cut-out whose
// red corners mark where to hold the code (a tap there opens the camera again), and the screen's
// own controls below.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { QrCamera } from '@/ui/hooks/use_qr_camera';
import { QrCameraPicture } from './qr_camera_picture';
import './qr_scan_frame.css';

export function QrScanFrame({ camera, children }: { camera: QrCamera; children?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="qr-scan-frame">
      <div className="qr-scan-frame__camera">
        <QrCameraPicture camera={camera} />
        <button
          type="button"
          className="qr-scan-frame__window"
          aria-label={t('global.scan_qr_code')}
          disabled={camera.running}
          onClick={() => void camera.resume()}
        >
          <span className="qr-scan-frame__corner qr-scan-frame__corner--top-left" />
          <span className="qr-scan-frame__corner qr-scan-frame__corner--top-right" />
          <span className="qr-scan-frame__corner qr-scan-frame__corner--bottom-left" />
          <span className="qr-scan-frame__corner qr-scan-frame__corner--bottom-right" />
        </button>
        {camera.noPermission && (
          <div className="snack-bar" role="status">
            no Permission
          </div>
        )}
      </div>
      <div className="qr-scan-frame__actions">{children}</div>
    </div>
  );
}
