// The scanner's camera tab: the phone's scanner view, one code at a time (see useQrCamera).
import { IonButton, IonIcon } from '@ionic/react';
import { flash } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { t } from '@/i18n';
import { openCheckinForm } from '@/ui/page/checkin/search/checkin_form_route';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useQrCamera, type QrCodeHandler } from '@/ui/hooks/use_qr_camera';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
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
  const { running: cameraRunning, noPermission, resume } = useQrCamera(resultScan);

  return (
    <div className="scanner-qr">
      <button
        type="button"
        className="scanner-qr__window"
        aria-label={t('global.scan_qr_code')}
        disabled={cameraRunning}
        onClick={() => void resume()}
      >
        <span className="scanner-qr__corner scanner-qr__corner--top-left" />
        <span className="scanner-qr__corner scanner-qr__corner--top-right" />
        <span className="scanner-qr__corner scanner-qr__corner--bottom-left" />
        <span className="scanner-qr__corner scanner-qr__corner--bottom-right" />
      </button>
      {/* The phone's scanner view carries its own torch control; there is no camera to switch from here. */}
      <IonButton fill="clear" className="scanner-qr__flash" aria-label="Flash">
        <IonIcon slot="icon-only" icon={flash} />
      </IonButton>
      {lastResult && (
        <div className="scanner-qr__result">
          {`Barcode Type: ${lastResult.format}   Data: ${lastResult.code}`}
        </div>
      )}
      {noPermission && (
        <div className="snack-bar" role="status">
          no Permission
        </div>
      )}
    </div>
  );
}
