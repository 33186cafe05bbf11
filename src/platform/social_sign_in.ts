// Google, Facebook and Apple sign-in: what the app's own sign-in needs from a provider.
import { registerPlugin } from '@capacitor/core';
import { isUnavailable } from '@/platform/lazy';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** What the provider gave. `token` is the Google ID token, the Facebook access token or the Apple authorisation code. */
export interface SocialAccount {
  token: string;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  displayName?: string | null;
}

export interface SocialSignInOptions {
  scopes: string[];
  /** Apple's web flow where the system has no native Sign in with Apple. */
  appleWebFlow?: { serviceId: string; redirectUrl: string };
}

/** Failures the provider reports as its own; anything else is thrown as it came. */
export type SocialSignInFailure = 'canceled' | 'notSupported' | 'notAuthorized' | 'invalidCredentials' | 'unknown' | 'notAvailable';

export class SocialSignInError extends Error {
  constructor(
    readonly failure: SocialSignInFailure,
    readonly provider: SocialProvider,
    message = `${provider} sign-in: ${failure}`,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

export interface SocialSignInPort {
  /** The account, or null when the user backed out. */
  signIn(provider: SocialProvider, options: SocialSignInOptions): Promise<SocialAccount | null>;
  signOutGoogle(): Promise<void>;
  disconnectGoogle(): Promise<void>;
}

/** The browser build offers no provider. */
export class WebSocialSignIn implements SocialSignInPort {
  async signIn(provider: SocialProvider): Promise<SocialAccount | null> {
    throw new SocialSignInError('notAvailable', provider, `Sign-in with ${provider} is not available here`);
  }
  async signOutGoogle(): Promise<void> {}
  async disconnectGoogle(): Promise<void> {}
}

/** Our native plugin on the phone projects; it answers `account: null` for a cancelled chooser. */
interface NativeSocialSignIn {
  signIn(options: { provider: SocialProvider } & SocialSignInOptions): Promise<{ account: SocialAccount | null }>;
  signOutGoogle(): Promise<void>;
  disconnectGoogle(): Promise<void>;
}

const FAILURES: readonly SocialSignInFailure[] = ['canceled', 'notSupported', 'notAuthorized', 'invalidCredentials', 'unknown'];

export class CapacitorSocialSignIn implements SocialSignInPort {
  private native: NativeSocialSignIn | undefined;

  private plugin(): NativeSocialSignIn {
    this.native ??= registerPlugin<NativeSocialSignIn>('SocialSignIn');
    return this.native;
  }

  async signIn(provider: SocialProvider, options: SocialSignInOptions): Promise<SocialAccount | null> {
    try {
      return (await this.plugin().signIn({ provider, ...options })).account;
    } catch (error) {
      throw toSignInError(error, provider);
    }
  }

  async signOutGoogle(): Promise<void> {
    await this.plugin().signOutGoogle();
  }

  async disconnectGoogle(): Promise<void> {
    await this.plugin().disconnectGoogle();
  }
}

function toSignInError(error: unknown, provider: SocialProvider): unknown {
  if (isUnavailable(error)) return new SocialSignInError('notAvailable', provider);
  const code = (error as { code?: unknown } | null)?.code;
  const failure = FAILURES.find((known) => known === code);
  return failure ? new SocialSignInError(failure, provider) : error;
}
