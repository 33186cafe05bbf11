// The steps every screen that needs the device's position runs first: the location service, the
// permission (asked when it may be, the settings page when it is refused for good), then the read.
// A refused permission closes the screen that asked, after the notice it opened itself.
import { platform } from '@/platform';
import type { DevicePosition } from '@/platform/location';
import type { PermissionState } from '@/platform/permissions';
import { logger } from '@/utils/logger';

export const GPS_NOTICE = 'กรุณาตรวจสอบการอนุญาติการใช้ GPS';
export const LOCATION_NOTICE = 'กรุณาตรวจสอบการอนุญาติการใช้ Location';

/** An open notice: `closed` settles when it goes, `close` takes it away if it is still open. */
export interface NoticeHandle {
  closed: Promise<void>;
  close(): void;
}

export interface PositionRoutineEffects {
  /** The alert titled "global.alert" with the text and one OK button. */
  showNotice(text: string): NoticeHandle;
  /** Closes the screen that runs the routine, only while it is open; never another page. */
  closeScreen(): void;
}

/** The routine closed its screen: there is no position to read. */
export class PositionRefused extends Error {
  override name = 'PositionRefused';
}

const granted = (state: PermissionState | null) => state === 'granted' || state === 'limited';

/**
 * The device's position, or a failure when it cannot be read (service off, permission missing).
 * A permission call that fails (the service off, on some phones) is no answer: the read decides.
 * A browser asks only when the position is read, so there the read's refusal is the answer.
 */
export async function determinePosition(effects: PositionRoutineEffects): Promise<DevicePosition> {
  let gpsNotice: NoticeHandle | null = null;
  if (!(await platform.location.serviceEnabled().catch(() => true))) {
    // Not waited for: the screen stays usable under it.
    gpsNotice = effects.showNotice(GPS_NOTICE);
    logger.log('Location services are disabled.');
  }
  const refused = (): never => {
    logger.log('Location permissions are denied');
    gpsNotice?.close();
    effects.closeScreen();
    throw new PositionRefused();
  };
  const refusedForGood = async (): Promise<never> => {
    await effects.showNotice(LOCATION_NOTICE).closed;
    await platform.urlLauncher.openAppSettings().catch(() => false);
    return refused();
  };
  const asksAtRead = platform.platformCheck.isWeb();

  let permission: PermissionState | null = await platform.permissions.check('location').catch(() => 'prompt' as const);
  if (!granted(permission) && permission !== 'denied') {
    permission = await platform.permissions.request('location').catch(() => null);
    if (permission === 'prompt' && !asksAtRead) refused();
  }
  if (permission === 'denied') await refusedForGood();

  let position: DevicePosition;
  try {
    position = await platform.location.getCurrentPosition();
  } catch (error) {
    if (asksAtRead && !granted(permission)) {
      const answer = await platform.permissions.check('location').catch(() => null);
      if (answer === 'denied') await refusedForGood();
      if (answer === 'prompt') refused();
    }
    throw error;
  }
  // The reading itself is personal data: only its arrival is logged.
  logger.log('Location read');
  return position;
}
