// Permission and sign-in helpers shared by several screens.
import { platform } from '@/platform';
import { logger } from '@/utils/logger';

/** Android 13 (SDK 33) split photo access out of the storage permission. */
const FIRST_SDK_WITH_PHOTOS_PERMISSION = 33;

/** True when the app may read the user's photos. iOS asks at the moment of picking, so nothing is asked here. */
export async function permissionPhotos(): Promise<boolean> {
  if (platform.platformCheck.isIos()) return true;
  const { androidSdkVersion } = await platform.deviceInfo.device();
  const kind = (androidSdkVersion ?? 0) >= FIRST_SDK_WITH_PHOTOS_PERMISSION ? 'photos' : 'storage';
  return (await platform.permissions.request(kind)) === 'granted';
}

/** Forgets the Google account so the next sign-in shows the chooser again. Never fails. */
export async function clearGoogleSignInCache(): Promise<void> {
  try {
    await platform.socialSignIn.disconnectGoogle();
    await platform.socialSignIn.signOutGoogle();
  } catch (error) {
    logger.log('Error clearing Google Sign-In cache:', error);
  }
}
