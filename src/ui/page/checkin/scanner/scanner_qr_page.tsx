// The scanner's camera tab: the phone's scanner view or the browser's camera picture, one code at a
// time (see useQrCamera).
import { flash } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { t } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { openCheckinForm } from '@/ui/page/checkin/search/checkin_form_route';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useQrCamera, type QrCodeHandler } from '@/ui/hooks/use_qr_camera';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { QrCameraPicture } from '@/ui/widgets/qr_camera_picture';
import { readAttendanceQr } from '@/utils/attendance_qr_payload';

/** The scanner is asked for QR codes only. */
const QR_FORMAT = 'QR_CODE';

interface ScanResult {
  code: string;
  format: string;
}

export function ScannerQrPage({ pageMode, academyId }: { pageMode: string; academyId: number | null }): ReactNode {
  const [lastResult, setLastResult] = useState<ScanResult | null>(null);
  const page = useOwnPageClose();

  /** Reads a scanned code: an invalid one is reported and scanning goes on; a valid one opens the form. */
  const resultScan: QrCodeHandler = async (code, camera) => {
    setLastResult({ code, format: QR_FORMAT });
    const named = readAttendanceQr(code, { pageMode, academyId });
    if (!named) {
      await showAlert(t('global.alert'), 'QR Code ไม่ถูกต้อง!', { dismissible: true });
      return camera.resume();
    }
    await openCheckinForm({ pageMode, id: named.id, academyId: named.academyId, source: 'QR' });
    // Each opening of the scanner records one person: back to the screen that opened it.
    if (camera.isLive()) page.close();
  };
  const camera = useQrCamera(resultScan);
  const { torch } = camera;

  return (
    <div className="scanner-qr">
      <QrCameraPicture camera={camera} />
      <button
        type="button"
        className="scanner-qr__window"
        aria-label={t('global.scan_qr_code')}
        disabled={camera.running}
        onClick={() => void camera.resume()}
      >
        <span className="scanner-qr__corner scanner-qr__corner--top-left" />
        <span className="scanner-qr__corner scanner-qr__corner--top-right" />
        <span className="scanner-qr__corner scanner-qr__corner--bottom-left" />
        <span className="scanner-qr__corner scanner-qr__corner--bottom-right" />
      </button>
      {/* Only a torch this screen can switch has a button: a phone's scanner view carries its own. */}
      {torch && (
        <button type="button" className="scanner-qr__flash" aria-label="Flash" aria-pressed={torch.on} onClick={() => void torch.toggle()}>
          <IonIcon icon={flash} />
        </button>
      )}
      {lastResult && (
        <div className="scanner-qr__result">
          {`Barcode Type: ${lastResult.format}   Data: ${lastResult.code}`}
        </div>
      )}
      {camera.noPermission && (
        <div className="snack-bar" role="status">
          no Permission
        </div>
      )}
    </div>
  );
}
