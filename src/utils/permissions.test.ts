/*
 * Pins which permission the photo helper requests per platform and SDK, and that clearing the
 * Google sign-in makes both calls or logs the failure. Each test sets up the fake platform before
 * calling the helper, then reads what the fake recorded.
 */
import { installFakePlatform } from '@/platform';
import type { PermissionState } from '@/platform/permissions';
import { clearGoogleSignInCache, permissionPhotos } from '@/utils/permissions';
import { logger } from '@/utils/logger';

describe('permissionPhotos', () => {
  // SDK 33 and 32 stand on either side of the split, so one asks for 'photos' and the other for
  // 'storage'. The iOS row gives true despite 'denied' because no request is made, and 'limited'
  // counts as a refusal.
  it.each<['ios' | 'android', number | null, PermissionState, boolean, string[]]>([
    ['ios', null, 'denied', true, []],
    ['android', 34, 'granted', true, ['photos']],
    ['android', 33, 'denied', false, ['photos']],
    ['android', 32, 'granted', true, ['storage']],
    ['android', 29, 'limited', false, ['storage']],
  ])('on %s (SDK %s) answering %s gives %s', async (name, sdk, answer, expected, asked) => {
    const fakes = installFakePlatform(name);
    fakes.deviceInfo.details.androidSdkVersion = sdk;
    fakes.permissions.answer = answer;
    expect(await permissionPhotos()).toBe(expected);
    expect(fakes.permissions.requested).toEqual(asked);
  });
});

describe('clearGoogleSignInCache', () => {
  it('disconnects and signs out', async () => {
    const fakes = installFakePlatform();
    await clearGoogleSignInCache();
    expect([fakes.socialSignIn.disconnects, fakes.socialSignIn.signOuts]).toEqual([1, 1]);
  });

  it('logs a failure and still completes', async () => {
    const fakes = installFakePlatform();
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    fakes.socialSignIn.failures.failOn('disconnectGoogle', new Error('no account'));
    await expect(clearGoogleSignInCache()).resolves.toBeUndefined();
    expect(lines).toEqual(['Error clearing Google Sign-In cache: Error: no account']);
  });
});
