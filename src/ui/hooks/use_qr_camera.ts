// The phone's QR camera view for a scanning screen. It reads one code at a time: after each code
// the camera stays closed until the screen has handled the code and resumes it, so a second code
// cannot arrive while the first one's dialog or form is open.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { platform } from '@/platform';
import { CameraUnavailableError, type Torch } from '@/platform/qr_scanner';
import { logger } from '@/utils/logger';

const SNACK_BAR_MS = 4000;

/** One mount of the camera; a run whose screen has gone ignores what its scan brings back. */
interface CameraRun {
  live: boolean;
}

/** What a screen does with a scanned code; `resume` opens the camera again for this same run. */
export type QrCodeHandler = (code: string, camera: { resume: () => Promise<void>; isLive: () => boolean }) => Promise<unknown>;

/** The running camera's torch. */
export interface TorchSwitch {
  on: boolean;
  toggle: () => Promise<void>;
}

export interface QrCamera {
  /** The camera view is open. */
  running: boolean;
  /** The camera permission was refused (shown for a few seconds). */
  noPermission: boolean;
  /** The last try found no camera that works; the camera view closed. */
  noCamera: boolean;
  /** The torch of the running camera; null where there is none the app can switch. */
  torch: TorchSwitch | null;
  /** The element the browser's camera picture fills (phones show their own view over the screen). */
  pictureRef: RefObject<HTMLDivElement | null>;
  /** Opens the camera again, e.g. on a tap on the scan window. */
  resume: () => Promise<void>;
}

/** Asks for the camera permission once per mount, then opens the camera and hands each code on. */
export function useQrCamera(onCode: QrCodeHandler): QrCamera {
  const [running, setRunning] = useState(false);
  const [noPermission, setNoPermission] = useState(false);
  const [noCamera, setNoCamera] = useState(false);
  const [torch, setTorch] = useState<{ control: Torch; on: boolean } | null>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  const run = useRef<CameraRun>({ live: false });
  const handler = useRef(onCode);
  handler.current = onCode;

  const resumeRun = useCallback(async (current: CameraRun): Promise<void> => {
    if (!current.live) return;
    setRunning(true);
    setNoCamera(false);
    let code: string | null = null;
    try {
      code = await platform.qrScanner.scan({
        element: pictureRef.current,
        onTorch: (control) => {
          if (current.live) setTorch({ control, on: false });
        },
      });
    } catch (error) {
      if (current.live && error instanceof CameraUnavailableError) {
        if (error.reason === 'refused') setNoPermission(true);
        else setNoCamera(true);
      }
      logger.log('QR scan failed', error);
    }
    if (!current.live) return;
    setRunning(false);
    setTorch(null);
    // No code: the user closed the camera view; the screen may open it again.
    if (code === null) return;
    await handler.current(code, { resume: () => resumeRun(current), isLive: () => current.live });
  }, []);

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
      await resumeRun(current);
    })();
    return () => {
      current.live = false;
      // The browser's camera runs inside this screen: it goes with it.
      platform.qrScanner.stop();
    };
  }, [resumeRun]);

  useEffect(() => {
    if (!noPermission) return;
    const timer = setTimeout(() => setNoPermission(false), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [noPermission]);

  const toggleTorch = useCallback(async () => {
    if (!torch) return;
    const on = !torch.on;
    try {
      await torch.control.set(on);
    } catch (error) {
      logger.log('torch failed', error);
      return;
    }
    setTorch((now) => (now?.control === torch.control ? { ...now, on } : now));
  }, [torch]);

  const resume = useCallback(() => resumeRun(run.current), [resumeRun]);
  return {
    running,
    noPermission,
    noCamera,
    torch: torch && { on: torch.on, toggle: toggleTorch },
    pictureRef,
    resume,
  };
}
