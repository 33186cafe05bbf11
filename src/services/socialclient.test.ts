/*
 * Checks what `login` makes of a provider's answer: a filled `Social`, an empty one when the user
 * cancels or is refused, or an error passed on. The table tests install a fake platform and queue
 * the provider's next answer, a value or an error, before calling `login`, because the client
 * reaches the provider through that platform. The redirect test queues nothing and instead reads
 * the sign-in options off a spy, with the server roots and flavour set beforehand.
 */
import { Social, TypeSocial } from '@/model/social/social';
import { installFakePlatform } from '@/platform';
import { SocialSignInError } from '@/platform/social_sign_in';
import { settings } from '@/utils/settings';
import { buildFlavor, Flavor } from './server_address';
import { SocialClient } from './socialclient';

/**
 * What a cancelled or refused sign-in must equal: a `Social` without a token, not null.
 */
const empty = new Social();

describe('provider sign-in', () => {
  test.each([
    ['Google with a display name', TypeSocial.GOOGLE, { token: 'g-id', email: 'a@b.th', displayName: 'Malee' },
      new Social({ token: 'g-id', lastName: '(New User)', email: 'a@b.th', displayName: 'Malee' })],
    ['Google without a display name', TypeSocial.GOOGLE, { token: 'g-id', email: 'a@b.th' },
      new Social({ token: 'g-id', lastName: '(New User)', email: 'a@b.th', displayName: 'New User' })],
    ['Google cancelled', TypeSocial.GOOGLE, null, empty],
    ['Google failing', TypeSocial.GOOGLE, new Error('network'), empty],
    ['Facebook', TypeSocial.FACEBOOK, { token: 'fb-access', email: 'x@y.th', displayName: 'X' }, new Social({ token: 'fb-access' })],
    ['Facebook refused', TypeSocial.FACEBOOK, new SocialSignInError('notAuthorized', 'facebook'), empty],
    ['Apple with names', TypeSocial.APPLE, { token: 'auth-code', givenName: 'Somchai', familyName: 'Dee', email: 's@d.th' },
      new Social({ token: 'auth-code', firstName: 'Somchai', lastName: 'Dee', email: 's@d.th' })],
    ['Apple without names or e-mail', TypeSocial.APPLE, { token: 'auth-code' },
      new Social({ token: 'auth-code', firstName: 'New User', lastName: '(New User)', email: '' })],
    ['Apple cancelled', TypeSocial.APPLE, new SocialSignInError('canceled', 'apple'), empty],
  ])('%s', async (_name, type, answer, expected) => {
    const fakes = installFakePlatform();
    // The enum value is used as the index, so this order must follow the numbering of
    // `TypeSocial`; otherwise the answer would be queued for a provider that `login` does not ask.
    const provider = (['facebook', 'google', 'apple'] as const)[type];
    fakes.socialSignIn.answerNext(provider, answer);
    await expect(new SocialClient().login(type)).resolves.toEqual(expected);
  });

  test('an Apple failure that is not the facility\'s own reaches the caller; no type gives no answer', async () => {
    const fakes = installFakePlatform();
    fakes.socialSignIn.answerNext('apple', new TypeError('bug'));
    await expect(new SocialClient().login(TypeSocial.APPLE)).rejects.toThrow(TypeError);
    await expect(new SocialClient().login()).resolves.toBeNull();
    // One entry only: the Apple call that threw is recorded, and the call without a type returned
    // null before reaching a provider.
    expect(fakes.socialSignIn.signIns).toEqual(['apple']);
  });

  test.each([
    [Flavor.PRO, 'https://api.example.test/auth/token/SignInWithAppleCallBack'],
    [Flavor.DEV, 'https://dev.example.test/auth/token/SignInWithAppleCallBack'],
  ])('the Apple web flow of flavour %s returns to its own server', async (flavor, redirectUrl) => {
    // The redirect address is worked out while `login` runs, so the roots and the flavour must be
    // set before it.
    settings.productionServerRoot = 'https://api.example.test';
    settings.developmentServerRoot = 'https://dev.example.test';
    buildFlavor.set(flavor);
    const fakes = installFakePlatform();
    const signIn = vi.spyOn(fakes.socialSignIn, 'signIn');
    await new SocialClient().login(TypeSocial.APPLE);
    expect(signIn).toHaveBeenCalledWith('apple', {
      scopes: ['email', 'fullName'],
      appleWebFlow: { serviceId: settings.appleServiceId, redirectUrl },
    });
  });
});
