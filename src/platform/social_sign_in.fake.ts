// The drivable social sign-in: answers the stand-in back end's test tokens unless a test queues another answer.
import { Failures } from '@/platform/fake_failures';
import type { SocialAccount, SocialProvider, SocialSignInPort } from '@/platform/social_sign_in';

/** Tokens the stand-in back end's test provider accepts: "test-<provider>:<e-mail>". */
export function testProviderToken(provider: SocialProvider, email: string): string {
  return `test-${provider}:${email}`;
}

export class FakeSocialSignIn implements SocialSignInPort {
  email = 'parent@example.com';
  private readonly next = new Map<SocialProvider, SocialAccount | null | Error>();
  readonly signIns: SocialProvider[] = [];
  signOuts = 0;
  disconnects = 0;
  readonly failures = new Failures<'signOutGoogle' | 'disconnectGoogle'>();

  /** What the next sign-in with this provider answers: an account, null (cancelled) or an error. */
  answerNext(provider: SocialProvider, answer: SocialAccount | null | Error): void {
    this.next.set(provider, answer);
  }
  async signIn(provider: SocialProvider): Promise<SocialAccount | null> {
    this.signIns.push(provider);
    const answer = this.next.has(provider) ? this.next.get(provider)! : this.defaultAccount(provider);
    this.next.delete(provider);
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async signOutGoogle(): Promise<void> {
    this.failures.check('signOutGoogle');
    this.signOuts += 1;
  }
  async disconnectGoogle(): Promise<void> {
    this.failures.check('disconnectGoogle');
    this.disconnects += 1;
  }
  private defaultAccount(provider: SocialProvider): SocialAccount {
    const token = testProviderToken(provider, this.email);
    if (provider === 'google') return { token, email: this.email, displayName: 'Test Parent' };
    if (provider === 'apple') return { token, givenName: 'Test', familyName: 'Parent', email: this.email };
    return { token };
  }
}
