// The scanner's camera tab. The phone's scanner view reads one code at a time: after each code
// the camera stays paused until the code is handled, so a second code cannot arrive while the
// first one's dialog or form is open.
import { IonButton, IonIcon } from '@ionic/react';
import { flash } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { t } from '@/i18n';
import { platform } from '@/platform';
import { openCheckinForm } from '@/ui/page/checkin/search/checkin_form_route';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { logger } from '@/utils/logger';
import { readAttendanceQr } from './attendance_qr_payload';

/** The scanner is asked for QR codes only. */
const QR_FORMAT = 'QR_CODE';
const SNACK_BAR_MS = 4000;

interface ScanResult {
  code: string;
  format: string;
}

/** One run of the camera; a run whose tab has gone ignores what its scan brings back. */
interface CameraRun {
  live: boolean;
}

export function ScannerQrPage({ pageMode, academyId }: { pageMode: string; academyId: number | null }): ReactNode {
  const [lastResult, setLastResult] = useState<ScanResult | null>(null);
  const [cameraRunning, setCameraRunning] = useState(false);
  const [noPermission, setNoPermission] = useState(false);
  const run = useRef<CameraRun>({ live: false });
  const page = useOwnPageClose();

  /** Reads a scanned code: an invalid one is reported and scanning goes on; a valid one opens the form. */
  const resultScan = async (current: CameraRun, result: ScanResult) => {
    const named = readAttendanceQr(result.code, { pageMode, academyId });
    if (!named) {
      await showAlert(t('global.alert'), 'QR Code ไม่ถูกต้อง!', { dismissible: true });
      return resume(current);
    }
    await openCheckinForm({ pageMode, id: named.id, academyId: named.academyId, source: 'QR' });
    // Each opening of the scanner records one person: back to the screen that opened it.
    if (current.live) page.close();
  };

  const resume = async (current: CameraRun) => {
    if (!current.live) return;
    setCameraRunning(true);
    let code: string | null = null;
    try {
      code = await platform.qrScanner.scan();
    } catch (error) {
      logger.log('QR scan failed', error);
    }
    if (!current.live) return;
    setCameraRunning(false);
    // No code: the user closed the camera view; a tap on the window starts it again.
    if (code === null) return;
    const result = { code, format: QR_FORMAT };
    setLastResult(result);
    await resultScan(current, result);
  };

  useEffect(() => {
    const current: CameraRun = { live: true };
    run.current = current;
    void (async () => {
      let granted = false;
      let refused = false;
      try {
        const state = await platform.permissions.request('camera');
        granted = state === 'granted' || state === 'limited';
        refused = state === 'denied';
      } catch (error) {
        logger.log('camera permission failed', error);
      }
      logger.log(`${new Date().toISOString()}_onPermissionSet ${granted}`);
      if (!current.live) return;
      if (refused) setNoPermission(true);
      await resume(current);
    })();
    return () => {
      current.live = false;
    };
    // The camera starts once per mount.
  }, []);

  useEffect(() => {
    if (!noPermission) return;
    const timer = setTimeout(() => setNoPermission(false), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [noPermission]);

  return (
    <div className="scanner-qr">
      <button
        type="button"
        className="scanner-qr__window"
        aria-label={t('global.scan_qr_code')}
        disabled={cameraRunning}
        onClick={() => void resume(run.current)}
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
        <div className="scanner-qr__snack-bar" role="status">
          no Permission
        </div>
      )}
    </div>
  );
}
