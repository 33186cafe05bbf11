// The app-wide sign-in state that every screen shares: the signed-in user (null when signed out).
import { ReplaySubject, type Observable } from 'rxjs';
import { Injector } from '@/di/dependency_injection';
import type { UserData } from '@/model/user/user';

export type SignedInUser = UserData;

export type UserLoader = () => Promise<SignedInUser | null>;

/** Reads the signed-in user ("/me"); null when the call fails. */
async function loadSignedInUser(): Promise<SignedInUser | null> {
  const response = await Injector.instance.userService.getMe();
  return response.success ? (response.content?.data ?? null) : null;
}

export class AuthenticationBloc {
  private readonly userSubject = new ReplaySubject<SignedInUser | null>(1);

  constructor(private readonly loadUser: UserLoader = loadSignedInUser) {
    void this.initAuth();
  }

  /** The latest user, replayed to each new listener; null when nobody is signed in. */
  get user(): Observable<SignedInUser | null> {
    return this.userSubject.asObservable();
  }

  /** Reads the user again; without a stored token, publishes null and clears the stored state. */
  async initAuth(): Promise<void> {
    const auth = await Injector.instance.authViewModel;
    if (!auth.isSignedIn) {
      this.userSubject.next(null);
      auth.dispose();
      return;
    }
    this.userSubject.next(await this.loadUser().catch(() => null));
  }

  /** Publishes the sign-out to every listener. */
  signedOut(): void {
    this.userSubject.next(null);
  }
}
