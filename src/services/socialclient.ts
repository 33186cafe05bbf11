// The provider side of a social sign-in: asks Facebook, Google or Apple for the user and hands
// back the token our back end checks, with whatever names and e-mail the provider gave.
// A cancelled or refused sign-in is not an error: it gives a `Social` without a token.
import { Social, TypeSocial } from '@/model/social/social';
import { platform } from '@/platform';
import { SocialSignInError, type SocialAccount } from '@/platform/social_sign_in';
import { logger } from '@/utils/logger';
import { settings } from '@/utils/settings';
import { buildFlavor, serverRootFor } from './server_address';

/** The names a provider account without names is kept under. */
export const NEW_USER_FIRST_NAME = 'New User';
export const NEW_USER_LAST_NAME = '(New User)';

/** Where Apple's web flow returns to (systems without a native Sign in with Apple). */
export function appleRedirectUrl(): string {
  return `${serverRootFor(buildFlavor.value)}/auth/token/SignInWithAppleCallBack`;
}

export class SocialClient {
  /** The provider's answer; null when no provider is given. */
  async login(type?: TypeSocial | null): Promise<Social | null> {
    switch (type) {
      case TypeSocial.FACEBOOK:
        return this.facebook();
      case TypeSocial.GOOGLE:
        return this.google();
      case TypeSocial.APPLE:
        return this.apple();
      default:
        return null;
    }
  }

  private async facebook(): Promise<Social> {
    const account = await signInQuietly('facebook', () => platform.socialSignIn.signIn('facebook', { scopes: ['public_profile', 'email'] }));
    return account ? new Social({ token: account.token }) : new Social();
  }

  private async google(): Promise<Social> {
    const account = await signInQuietly('google', () => platform.socialSignIn.signIn('google', { scopes: ['email'] }));
    if (!account) return new Social();
    return new Social({
      token: account.token,
      lastName: NEW_USER_LAST_NAME,
      email: account.email ?? null,
      displayName: account.displayName || NEW_USER_FIRST_NAME,
    });
  }

  /** Only Apple's own failures count as a refusal; any other error reaches the caller. */
  private async apple(): Promise<Social> {
    let account: SocialAccount | null;
    try {
      account = await platform.socialSignIn.signIn('apple', {
        scopes: ['email', 'fullName'],
        // The plugin takes the web flow only where the system has no native one.
        appleWebFlow: { serviceId: settings.appleServiceId, redirectUrl: appleRedirectUrl() },
      });
    } catch (error) {
      if (!(error instanceof SocialSignInError)) throw error;
      logger.log('Sign in with Apple failed:', error.failure);
      return new Social();
    }
    if (!account) return new Social();
    return new Social({
      // Apple's authorisation code, which the back end redeems; not the identity token.
      token: account.token,
      firstName: account.givenName || NEW_USER_FIRST_NAME,
      lastName: account.familyName || NEW_USER_LAST_NAME,
      email: account.email ?? '',
    });
  }
}

/** Google and Facebook: any failure reads as "not signed in". */
async function signInQuietly(provider: string, signIn: () => Promise<SocialAccount | null>): Promise<SocialAccount | null> {
  try {
    return await signIn();
  } catch (error) {
    logger.log(`Sign-in with ${provider} failed:`, error instanceof SocialSignInError ? error.failure : error instanceof Error ? error.name : typeof error);
    return null;
  }
}

/**
 * For the blocs: an unexpected provider error is logged and the sign-in then ends as if it was
 * cancelled (no reply), so the finished event still comes and the progress overlay closes.
 */
export function endLikeCancel(error: unknown): undefined {
  logger.log('Social sign-in failed:', error instanceof Error ? error.name : typeof error);
  return undefined;
}
