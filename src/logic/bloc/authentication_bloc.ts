// The app-wide sign-in state that every screen shares: the signed-in user (null when signed out).
import { ReplaySubject, type Observable } from 'rxjs';
import { Injector } from '@/di/dependency_injection';
import { RestClient } from '@/services/restclient';
import { readReply } from '@/services/network_service_response';

/** The signed-in user as far as the shell needs it; the full record comes from the model layer. */
export interface SignedInUser {
  id?: number | null;
}

export type UserLoader = () => Promise<SignedInUser | null>;

/** Reads the signed-in user ("/me"); null when the call fails or the reply is not a user. */
async function loadSignedInUser(): Promise<SignedInUser | null> {
  const client = new RestClient();
  try {
    const result = await client.getAsync('/me', await Injector.instance.authViewModel);
    const response = readReply(result, ({ data }) => {
      if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('not a user');
      return data as SignedInUser;
    });
    return response.success ? (response.content ?? null) : null;
  } finally {
    client.dispose();
  }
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
